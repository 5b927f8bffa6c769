import { engineTurn } from './engine';

type Timer = { due: number; seq: number; run: () => void; every?: number };
type Task = { seq: number; priority: number; run: () => void };

/** Wall time at launch; every run starts at the same instant so that runs repeat exactly. */
const LAUNCH_WALL_TIME = Date.UTC(2026, 0, 15, 9, 30, 0);
const FRAME_MS = 1000 / 60;
/** Scheduler priorities; host tasks (native events, answers) come before all of them. */
export const HOST_TASK_PRIORITY = 0;

/**
 * The phone's time, advanced only by the scenario: timers, animation frames, the React
 * scheduler's tasks and the host's own native events all run from here, one per engine turn, so
 * that microtasks run between them as on the phone's JavaScript thread.
 */
export class Clock {
  now = 0;
  private seq = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();
  private readonly tasks: Task[] = [];
  private readonly frames = new Map<number, (time: number) => void>();
  private onError: (error: unknown) => void = (error) => {
    throw error;
  };
  private readonly checks: (() => void)[] = [];

  /** Where errors thrown by the app's callbacks go (React Native's global handler). */
  reportErrorsTo(handler: (error: unknown) => void): void {
    this.onError = handler;
  }

  /** Runs before every task; a check that throws stops the clock with its error. */
  checkBeforeEachTask(check: () => void): void {
    this.checks.push(check);
  }

  wallTime(): number {
    return LAUNCH_WALL_TIME + this.now;
  }

  setTimeout(run: () => void, ms: number, every?: number): number {
    const id = this.nextId++;
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    this.timers.set(id, { due: this.now + delay, seq: this.seq++, run, every });
    return id;
  }

  clearTimeout(id: unknown): void {
    if (typeof id === 'number') this.timers.delete(id);
  }

  requestAnimationFrame(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }

  cancelAnimationFrame(id: unknown): void {
    if (typeof id === 'number') this.frames.delete(id);
  }

  /** A task to run at the current time, after the ones already queued of the same priority. */
  post(run: () => void, priority = HOST_TASK_PRIORITY): { cancelled: boolean } {
    const task = { seq: this.seq++, priority, run };
    const handle = { cancelled: false };
    this.tasks.push({
      ...task,
      run: () => {
        if (!handle.cancelled) run();
      },
    });
    return handle;
  }

  /** Runs, one per engine turn, everything due until `ms` from now, then moves the time there. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      for (const check of this.checks) check();
      const next = this.nextDue(end);
      if (next === undefined) break;
      this.now = Math.max(this.now, next.at);
      this.call(next.run);
      await engineTurn();
    }
    this.now = end;
  }

  private nextDue(end: number): { at: number; run: () => void } | undefined {
    if (this.tasks.length > 0) {
      let index = 0;
      this.tasks.forEach((task, at) => {
        const best = this.tasks[index]!;
        if (
          task.priority < best.priority ||
          (task.priority === best.priority && task.seq < best.seq)
        )
          index = at;
      });
      const [task] = this.tasks.splice(index, 1);
      return { at: this.now, run: task!.run };
    }
    let earliest: [number, Timer] | undefined;
    for (const entry of this.timers) {
      if (
        !earliest ||
        entry[1].due < earliest[1].due ||
        (entry[1].due === earliest[1].due && entry[1].seq < earliest[1].seq)
      )
        earliest = entry;
    }
    const frameAt =
      this.frames.size > 0 ? Math.floor(this.now / FRAME_MS + 1) * FRAME_MS : Infinity;
    if (earliest && earliest[1].due <= end && earliest[1].due <= frameAt) {
      const [id, timer] = earliest;
      if (timer.every === undefined) this.timers.delete(id);
      else
        this.timers.set(id, {
          ...timer,
          due: timer.due + Math.max(1, timer.every),
          seq: this.seq++,
        });
      return { at: timer.due, run: timer.run };
    }
    if (frameAt <= end) {
      const callbacks = [...this.frames.values()];
      this.frames.clear();
      return {
        at: frameAt,
        run: () => callbacks.forEach((callback) => this.call(() => callback(frameAt))),
      };
    }
    return undefined;
  }

  private call(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.onError(error);
    }
  }
}
