/*
 * Checks how `attachVideoEvents` turns a player's raw events into handler calls, with no real
 * video. A fake player keeps listeners by event name and fires them synchronously, while a
 * recorder logs the handler calls in one list. The tests attach the two, emit events or preset the
 * player's fields, then compare the whole list, so a missing, extra or misplaced call fails.
 */
import { attachVideoEvents, type VideoEventHandlers, type VideoEventSource } from './videoEvents';

type Listener = (payload?: unknown) => void;

function fakePlayer() {
  const listeners = new Map<string, Set<Listener>>();
  // NaN stands for a duration not yet known; the code under test would report it as 0. Tests
  // overwrite these fields directly, since `emit` never changes them.
  const player = {
    duration: Number.NaN,
    status: 'loading',
    addListener(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    emit(event: string, payload?: unknown) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
    // Sums over all event names, so one listener left behind under any name keeps the total above
    // 0.
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return player;
}

function record() {
  const calls: unknown[][] = [];
  const handler =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const handlers: VideoEventHandlers = {
    onLoadStart: handler('loadStart'),
    onLoad: handler('load'),
    onProgress: handler('progress'),
    onSeekDone: handler('seekDone'),
    onEnd: handler('end'),
    onError: handler('error'),
  };
  // Wrapped in `current` because the handlers are looked up through that property at each event,
  // as with a React ref.
  return { calls, handlers: { current: handlers } };
}

const attach = (player: ReturnType<typeof fakePlayer>, handlers: { current: VideoEventHandlers }) =>
  attachVideoEvents(player as unknown as VideoEventSource, handlers);

describe('attachVideoEvents', () => {
  test('maps the web player (no sourceLoad) onto load start, load, progress, seek done and end', () => {
    const player = fakePlayer();
    const { calls, handlers } = record();
    const events = attach(player, handlers);

    player.emit('timeUpdate', { currentTime: 0 }); // before the load: dropped
    // Set before the event because the payload has no duration: the load reads 120 from the
    // player. The status field matters later too, as a pending seek completes only while it is
    // "readyToPlay".
    player.duration = 120;
    player.status = 'readyToPlay';
    player.emit('statusChange', { status: 'readyToPlay' });
    player.emit('statusChange', { status: 'readyToPlay' }); // a second ready is no second load
    // Makes the next position update report `seekDone` ahead of its own progress, and forgets the
    // last position so that a seek to the same time would still be reported.
    events.seekRequested();
    player.emit('timeUpdate', { currentTime: 30 });
    player.emit('timeUpdate', { currentTime: 30 }); // the same position again: dropped
    player.emit('timeUpdate', { currentTime: 30.25 });
    player.emit('playToEnd');

    expect(calls).toEqual([
      ['loadStart'],
      ['load', 120],
      ['seekDone'],
      ['progress', 30, 120],
      ['progress', 30.25, 120],
      ['end'],
    ]);
  });

  test('takes the duration from sourceLoad where the player sends it, and reports errors', () => {
    const player = fakePlayer();
    const { calls, handlers } = record();
    attach(player, handlers);
    player.emit('sourceLoad', { duration: 42 });
    // The load is already done, so this is ignored; otherwise the NaN duration would add a second
    // load with 0.
    player.emit('statusChange', { status: 'readyToPlay' });
    player.emit('statusChange', { status: 'error', error: { message: 'Decoder failed' } });
    expect(calls).toEqual([['loadStart'], ['load', 42], ['error', { message: 'Decoder failed' }]]);
  });

  test.each([
    { name: 'failed', status: 'error', reported: [['error', { message: expect.any(String) }]] },
    { name: 'got ready', status: 'readyToPlay', reported: [['load', 60]] },
    { name: 'is still loading', status: 'loading', reported: [] },
  ])('a player that $name before it was attached is reported at once', ({ status, reported }) => {
    const player = fakePlayer();
    // Status and duration are set before attaching and no event is emitted, so whatever follows
    // `loadStart` comes from the status check made while attaching.
    player.status = status;
    player.duration = 60;
    const { calls, handlers } = record();
    attach(player, handlers);
    expect(calls).toEqual([['loadStart'], ...reported]);
  });

  test('detaching removes every listener', () => {
    const player = fakePlayer();
    const events = attach(player, record().handlers);
    // Without this check, the final 0 would also pass if nothing had ever been attached.
    expect(player.listenerCount()).toBeGreaterThan(0);
    events.detach();
    expect(player.listenerCount()).toBe(0);
  });
});
