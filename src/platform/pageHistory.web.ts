import type { PageHistory, ScreenSteps } from './pageHistoryTypes';

// The navigation gives each page entry it writes an `id`, and takes a move between entries for a
// move between screens. The app adds steps of its own over a screen's entry (the full player, a
// tree's levels): copies of that entry, with the same `id` and a step number. A move between
// two entries of one `id` is the app's: it is taken before the navigation's listener hears it.

const STEP = 'korvalenStep';

type Entry = { id: unknown; step: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function entryOf(state: unknown): Entry {
  if (!isRecord(state)) return { id: undefined, step: 0 };
  const step = state[STEP];
  return { id: state.id, step: typeof step === 'number' ? step : 0 };
}

let shown = entryOf(window.history.state);

// The navigation rewrites an entry's state as it writes the entry's address; a step keeps its
// number. Every write is followed, so that a move is known from where it started.
const replaceState = window.history.replaceState.bind(window.history);
const pushState = window.history.pushState.bind(window.history);
window.history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
  const keepsStep = isRecord(state) && state.id !== undefined && state.id === shown.id;
  replaceState(keepsStep && shown.step > 0 ? { ...state, [STEP]: shown.step } : state, unused, url);
  shown = entryOf(window.history.state);
};
window.history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
  pushState(state, unused, url);
  shown = entryOf(window.history.state);
};

const pushStep = () =>
  window.history.pushState(
    { ...(isRecord(window.history.state) ? window.history.state : {}), [STEP]: shown.step + 1 },
    '',
    window.location.href,
  );

type StepsOwner = { id: unknown; onMove: (address: string) => void };

const movedListeners = new Set<() => void>();
const stepsOwners = new Set<StepsOwner>();
let player: { at: Entry; onBack: () => void } | undefined;
// Set while the app itself goes back off the player's step; runs what waited for that.
let settling: (() => void)[] | undefined;

window.addEventListener(
  'popstate',
  (event) => {
    const from = shown;
    shown = entryOf(window.history.state);
    if (from.id === undefined || shown.id !== from.id) {
      // Another screen: the navigation's to show. The player's step, if any, is left behind.
      player = undefined;
      movedListeners.forEach((listener) => listener());
      return;
    }
    event.stopImmediatePropagation();
    if (settling) {
      const waiting = settling;
      settling = undefined;
      waiting.forEach((then) => then());
      return;
    }
    if (player && shown.step < from.step) {
      const { onBack } = player;
      player = undefined;
      onBack();
      return;
    }
    const address = window.location.pathname + window.location.search;
    for (const owner of stepsOwners) if (owner.id === shown.id) owner.onMove(address);
  },
  // Before the navigation's own listener.
  true,
);

export const pageHistory: PageHistory = {
  subscribe(listener) {
    movedListeners.add(listener);
    return () => movedListeners.delete(listener);
  },
  holdForPlayer(onBack) {
    if (player) {
      player = { ...player, onBack };
      return;
    }
    // Until the navigation has written the page's entry there is no screen to come back to.
    if (shown.id === undefined) return;
    pushStep();
    player = { at: shown, onBack };
  },
  releasePlayer() {
    if (!player) return;
    const { at } = player;
    player = undefined;
    if (shown.id !== at.id || shown.step !== at.step) return;
    settling = settling ?? [];
    window.history.back();
  },
  whenSettled(then) {
    if (settling) settling.push(then);
    else then();
  },
  screenSteps(onMove): ScreenSteps {
    // Opened on a step of its own (a reload keeps the page's entries), the screen owns them.
    const owner: StepsOwner = { id: shown.step > 0 ? shown.id : undefined, onMove };
    stepsOwners.add(owner);
    return {
      push() {
        owner.id = shown.id;
        pushStep();
      },
      back() {
        if (owner.id === undefined || shown.id !== owner.id || shown.step === 0) return false;
        window.history.back();
        return true;
      },
      dispose() {
        stepsOwners.delete(owner);
      },
    };
  },
};
