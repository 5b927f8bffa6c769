// The little that the VM running the bundle must give the host: a way to print a line, a way to
// run a function after the engine has run its microtasks, and the run's input.

export type Engine = {
  print(line: string): void;
  nextTurn(task: () => void): void;
  input(): string;
};

declare const __korvalenEngine: Engine;

export const engine: Engine = __korvalenEngine;

/** Resolves after the engine has run every microtask queued so far. */
export const engineTurn = (): Promise<void> =>
  new Promise((resolve) => engine.nextTurn(() => resolve()));
