/*
 * Runs the position reporter with a real outbox over an in-memory store, so queueing, replacement
 * and delivery are tested together. Only the member's session is fake: its `online` switch decides
 * whether a send resolves or rejects, and its two logs tell tries from deliveries.
 */
import { createMemoryTextStore } from '../../test/fakes/memoryTextStore';

import { createPositionOutbox, OUTBOX_STORAGE_KEY, type PositionReport } from './positionOutbox';
import { createPositionReporter } from './positionReporter';

/** A member's session that delivers only while `online`; every attempt is recorded. */
function fakeSession() {
  const session = {
    online: false,
    attempts: [] as string[],
    delivered: [] as string[],
    async send({ videoId, currentTime }: PositionReport) {
      const text = `${videoId}@${currentTime}`;
      session.attempts.push(text);
      // The pause keeps a send in flight long enough for other reports to be queued meanwhile;
      // `online` is looked at only after it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!session.online) throw new Error('Network request failed');
      session.delivered.push(text);
    },
  };
  return session;
}

const at = (videoId: string, currentTime: number): PositionReport => ({
  videoId,
  currentTime,
  totalTime: 600,
});

function setUp() {
  const store = createMemoryTextStore();
  const outbox = createPositionOutbox(store);
  const session = fakeSession();
  let clock = 0;
  const reporter = createPositionReporter({
    outbox,
    username: 'demo',
    send: session.send,
    // A counter gives each report its own `queuedAt`, which the outbox compares when it takes out
    // a sent report.
    now: () => (clock += 1),
  });
  return { store, outbox, session, reporter };
}

test('reports that cannot be delivered wait; the last position per video wins, and they go in order, each once', async () => {
  const { outbox, session, reporter } = setUp();
  await reporter.report(at('1001', 10));
  await reporter.report(at('1002', 5));
  await reporter.report(at('1001', 30));
  expect(session.delivered).toEqual([]);
  // 1001@30 removed 1001@10 and joined the end, so 1002 is now the oldest.
  expect((await outbox.pending('demo')).map(({ videoId }) => videoId)).toEqual(['1002', '1001']);

  session.online = true;
  // Each offline `report` also tried to send the oldest entry; those tries are cleared so that the
  // comparison below counts this round alone.
  session.attempts = [];
  await reporter.flush();
  await reporter.flush();
  expect(session.delivered).toEqual(['1002@5', '1001@30']);
  expect(session.attempts).toEqual(session.delivered);
  expect(await outbox.pending('demo')).toEqual([]);
});

test('a report made while others are being sent goes in the same round, after them, and replaces an older one in flight', async () => {
  const { session, reporter, outbox } = setUp();
  await reporter.report(at('1001', 10));
  await reporter.report(at('1002', 20));
  session.online = true;
  const round = reporter.flush();
  // 1001@10 is on its way: a newer position of it must still go, after it.
  const newer = reporter.report(at('1001', 15));
  const third = reporter.report(at('1003', 1));
  await Promise.all([round, newer, third]);
  // Queueing 1001@15 takes 1001@10 out while it is being sent, leaving 1002@20, 1001@15, 1003@1.
  // When 1001@10 is then marked as sent it matches nothing, because position and queue time
  // differ, so the newer one stays queued.
  expect(session.delivered).toEqual(['1001@10', '1002@20', '1001@15', '1003@1']);
  expect(await outbox.pending('demo')).toEqual([]);
});

test("the outbox outlives the app, and each member's reports go through that member's session only", async () => {
  const { store, reporter } = setUp();
  await reporter.report(at('1001', 42.5));
  await new Promise((resolve) => setTimeout(resolve, 0));
  const stored = JSON.parse(store.texts.get(OUTBOX_STORAGE_KEY) ?? '{}');
  // Neither added entry reads as a report: one has a text for its time, the other is null. They
  // are dropped without blocking 1001.
  stored.members.demo.push({ videoId: '1005', currentTime: 'soon' }, null);
  store.texts.set(OUTBOX_STORAGE_KEY, JSON.stringify(stored));

  // The next start of the app, with another member signed in first.
  const outbox = createPositionOutbox(store);
  const zoe = fakeSession();
  zoe.online = true;
  await createPositionReporter({ outbox, username: 'zoë', send: zoe.send }).flush();
  expect(zoe.attempts).toEqual([]);

  const demo = fakeSession();
  demo.online = true;
  // `Demo` finds the reports queued under `demo`, as both give the same member key.
  await createPositionReporter({ outbox, username: 'Demo', send: demo.send }).flush();
  expect(demo.delivered).toEqual(['1001@42.5']);
  expect(await outbox.pending('demo')).toEqual([]);
});

test('after sign-out nothing more is sent, and what is reported still waits for the member', async () => {
  const { session, reporter, outbox } = setUp();
  session.online = true;
  reporter.stop();
  // `report` queues before it flushes, and a stopped reporter's flush resolves at once, so the
  // position is kept though no send is tried.
  await reporter.report(at('1001', 12));
  await reporter.flush();
  expect(session.attempts).toEqual([]);
  expect((await outbox.pending('demo')).map(({ videoId }) => videoId)).toEqual(['1001']);
});
