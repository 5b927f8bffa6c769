import { watchVisibility } from './visibilityWatch.web';

type Callback = (changes: { target: object; intersectionRatio: number }[]) => void;
let report: Callback = () => undefined;
const observed = new Set<object>();

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(global, {
    IntersectionObserver: class {
      constructor(callback: Callback) {
        report = callback;
      }
      observe = (target: object) => observed.add(target);
      unobserve = (target: object) => observed.delete(target);
    },
  });
});
afterEach(() => jest.useRealTimers());

test('in view only after staying a moment; out of view as soon as it leaves; unwatched once stopped', () => {
  const element = {} as Element;
  const changes: boolean[] = [];
  const stop = watchVisibility(element, 150, (inView) => changes.push(inView));
  const show = (inView: boolean) =>
    report([{ target: element, intersectionRatio: inView ? 0.5 : 0 }]);

  // Passing by in a fling tells nothing.
  show(true);
  // One millisecond short of the 150 needed: leaving now clears the pending timer, and since true
  // was never told, no false follows either.
  jest.advanceTimersByTime(149);
  show(false);
  jest.advanceTimersByTime(500);
  expect(changes).toEqual([]);

  show(true);
  jest.advanceTimersByTime(150);
  show(false);
  expect(changes).toEqual([true, false]);

  show(true);
  stop();
  jest.advanceTimersByTime(500);
  expect(changes).toEqual([true, false]);
  expect(observed.has(element)).toBe(false);
});
