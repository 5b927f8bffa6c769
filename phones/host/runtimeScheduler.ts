import type { Clock } from './clock';

type Work = (didTimeout: boolean) => Work | unknown;
type Task = { work: Work; priority: number; cancelled: boolean };

const PRIORITIES = { Immediate: 1, UserBlocking: 2, Normal: 3, Low: 4, Idle: 5 };

/**
 * The runtime scheduler the new architecture installs for React: each task runs on its own
 * turn of the phone's event loop, most urgent first, and a task that returns more work goes on.
 */
export function runtimeScheduler(clock: Clock) {
  let current = PRIORITIES.Normal;
  const schedule = (task: Task) =>
    clock.post(() => {
      if (task.cancelled) return;
      const previous = current;
      current = task.priority;
      try {
        const more = task.work(false);
        if (typeof more === 'function') {
          task.work = more as Work;
          schedule(task);
        }
      } finally {
        current = previous;
      }
    }, task.priority);
  return {
    unstable_ImmediatePriority: PRIORITIES.Immediate,
    unstable_UserBlockingPriority: PRIORITIES.UserBlocking,
    unstable_NormalPriority: PRIORITIES.Normal,
    unstable_LowPriority: PRIORITIES.Low,
    unstable_IdlePriority: PRIORITIES.Idle,
    unstable_scheduleCallback(priority: number, work: Work) {
      const task: Task = { work, priority, cancelled: false };
      schedule(task);
      return task;
    },
    unstable_cancelCallback(task: Task) {
      task.cancelled = true;
    },
    unstable_getCurrentPriorityLevel: () => current,
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => clock.now,
  };
}
