// Sums up a Chromium trace of one page: its main thread's biggest tasks, what runs in each, and
// whose JavaScript the CPU profile samples fall in.
import { moduleOf, type SourceMap } from './sourceMap';

type CallFrame = {
  functionName?: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
};
type ProfileNode = { id: number; callFrame: CallFrame };

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      url?: string;
      type?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
};

type Sample = { ts: number; weight: number; frame: CallFrame };

export type TaskSummary = {
  /** Microseconds from the reference moment. */
  start: number;
  duration: number;
  parts: string;
  js: string;
};

const ms = (microseconds: number) => `${(microseconds / 1000).toFixed(0)} ms`;

const PART_NAMES: Record<string, string> = {
  EvaluateScript: 'evaluate script',
  'v8.evaluateModule': 'evaluate script',
  'v8.compile': 'compile',
  'V8.CompileLazy': 'compile',
  'v8.compileModule': 'compile',
  FunctionCall: 'JS call',
  'v8.callFunction': 'JS call',
  TimerFire: 'timer',
  FireAnimationFrame: 'animation frame',
  RunMicrotasks: 'microtasks',
  'v8.runMicrotasks': 'microtasks',
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  ParseHTML: 'parse HTML',
  Paint: 'paint',
  PrePaint: 'paint',
  MinorGC: 'GC',
  MajorGC: 'GC',
  HandlePostMessage: 'message',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'microtasks',
};

const partName = (event: TraceEvent) =>
  event.name === 'EventDispatch'
    ? `${event.args?.data?.type ?? 'event'} event`
    : (PART_NAMES[event.name] ?? event.name);

// Events that only wrap the task's real work (a message from the network or another process).
const WRAPPERS = new Set([
  'RunTask',
  'ThreadControllerImpl::RunTask',
  'SimpleWatcher::OnHandleReady',
  'Receive mojo message',
]);

// Events that do not nest, whose count says something: forced layouts, style passes, GC, and
// functions compiled on their first call (the profiler puts that time in their caller).
const COUNTED = new Set(['layout', 'style', 'GC', 'compile']);

export class PageTrace {
  private readonly main: TraceEvent[];
  private readonly samples: Sample[];

  constructor(
    events: readonly TraceEvent[],
    private readonly sourceMapOf: (url: string) => SourceMap | undefined,
  ) {
    const thread = busiestRendererThread(events);
    this.main = events
      .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X')
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    this.samples = cpuSamples(events, thread);
  }

  /** The trace time of the first main-thread event of that name (an input event's type too). */
  firstEvent(name: string, type?: string): number | undefined {
    return this.main.find(
      (event) => event.name === name && (type === undefined || event.args?.data?.type === type),
    )?.ts;
  }

  /** The main thread's outermost tasks that run between two trace times, even in part. */
  tasks(from: number, to: number): TraceEvent[] {
    let coveredUntil = -1;
    return this.main.filter((event) => {
      if (event.name !== 'RunTask' || event.ts < coveredUntil) return false;
      coveredUntil = event.ts + (event.dur ?? 0);
      return coveredUntil >= from && event.ts <= to;
    });
  }

  /** Main-thread task time between two trace times. */
  busy(from: number, to: number): number {
    return this.tasks(from, to).reduce((sum, task) => {
      const overlap = Math.min(to, task.ts + (task.dur ?? 0)) - Math.max(from, task.ts);
      return sum + Math.max(0, overlap);
    }, 0);
  }

  summarise(task: TraceEvent, reference: number): TaskSummary {
    const end = task.ts + (task.dur ?? 0);
    const inside = this.main.filter(
      (event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end,
    );
    // Direct children: events not inside an earlier, longer one.
    const direct = new Map<string, number>();
    let coveredUntil = -1;
    for (const event of inside) {
      if (event.ts < coveredUntil || WRAPPERS.has(event.name)) continue;
      coveredUntil = event.ts + (event.dur ?? 0);
      const name = partName(event);
      direct.set(name, (direct.get(name) ?? 0) + (event.dur ?? 0));
    }
    const counted = new Map<string, { count: number; time: number }>();
    for (const event of inside) {
      const name = partName(event);
      if (!COUNTED.has(name)) continue;
      const entry = counted.get(name) ?? { count: 0, time: 0 };
      counted.set(name, { count: entry.count + 1, time: entry.time + (event.dur ?? 0) });
    }
    const parts = [
      ...top(direct, 4).map(([name, time]) => `${name} ${ms(time)}`),
      ...[...counted].map(([name, { count, time }]) => `${name} ×${count} ${ms(time)}`),
    ].join(', ');
    return {
      start: task.ts - reference,
      duration: task.dur ?? 0,
      parts,
      js: this.jsByModule(task.ts, end, 6),
    };
  }

  /** Sampled JavaScript self time between two trace times, by package or project file. */
  jsByModule(from: number, to: number, count: number): string {
    const byModule = new Map<string, number>();
    for (const sample of this.samples) {
      if (sample.ts < from || sample.ts > to) continue;
      const name = this.moduleOfFrame(sample.frame);
      byModule.set(name, (byModule.get(name) ?? 0) + sample.weight);
    }
    return top(byModule, count)
      .map(([name, time]) => `${name} ${ms(time)}`)
      .join(', ');
  }

  private moduleOfFrame(frame: CallFrame): string {
    if (!frame.url) return frame.functionName || '(native)';
    const map = this.sourceMapOf(frame.url);
    const source = map?.sourceOf(frame.lineNumber ?? 0, frame.columnNumber ?? 0);
    if (source) return moduleOf(source);
    return `${new URL(frame.url).pathname.split('/').at(-1)} (outside the modules)`;
  }
}

function top(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals]
    .filter(([, time]) => time >= 1000)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

// Renderers of other pages and of the browser's own pages are in the trace too.
function busiestRendererThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const mains = events.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const busy = (thread: TraceEvent) =>
    events
      .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const busiest = mains.reduce((best, thread) => (busy(thread) > busy(best) ? thread : best));
  return { pid: busiest.pid, tid: busiest.tid };
}

// The sampling profiler writes its nodes and samples in chunks; a sample's time is its
// profile's start plus every time delta up to it.
function cpuSamples(events: readonly TraceEvent[], thread: { pid: number; tid: number }): Sample[] {
  const profiles = events.filter(
    (event) => event.name === 'Profile' && event.pid === thread.pid && event.tid === thread.tid,
  );
  const samples: Sample[] = [];
  for (const profile of profiles) {
    const frames = new Map<number, CallFrame>();
    let ts = profile.args?.data?.startTime ?? profile.ts;
    for (const chunk of events) {
      if (chunk.name !== 'ProfileChunk' || chunk.id !== profile.id || chunk.pid !== thread.pid)
        continue;
      const data = chunk.args?.data;
      for (const node of data?.cpuProfile?.nodes ?? []) frames.set(node.id, node.callFrame);
      const deltas = data?.timeDeltas ?? [];
      (data?.cpuProfile?.samples ?? []).forEach((node, index) => {
        const weight = deltas[index] ?? 0;
        ts += weight;
        const frame = frames.get(node);
        if (frame) samples.push({ ts, weight, frame });
      });
    }
  }
  return samples;
}
