/*
 * Runs the frame clock against a fake video and checks where it seeks. The fake keeps the section,
 * pause, rate and position in a plain `state` that tests change directly, and it logs each seek
 * the clock asks for. News reaches the clock in two ways: presented frames through the listener it
 * registered, or reported positions through `timeUpdated` where frames are not told. Time is
 * faked, so a seek's frame or a timed return comes only when a test advances the timers.
 */
import type { LoopSection } from '../loopSection';

import { createFrameClock, type FrameClockView } from './frameClock';

/** A paused video of known frames whose seeks present, a moment later, the frame they land in. */
function fakeVideo(frames: readonly number[], options: { tellsFrames?: boolean } = {}) {
  // Stays unset where frames are not told; seeks then move the position but present nothing.
  let listener: ((mediaTime: number) => void) | undefined;
  const state = {
    section: { start: null, end: null } as LoopSection,
    paused: true,
    rate: 1,
    time: 0,
    seeks: [] as number[],
  };
  // The last frame starting at or before the time, with a little room for rounding; a time before
  // them all gives the first. At 25 fps a seek to 0.42 s shows frame 10, which starts at 0.4 s.
  const frameAt = (seconds: number) =>
    frames.filter((frame) => frame <= seconds + 0.00005).at(-1) ?? frames[0]!;
  const view: FrameClockView = {
    section: () => state.section,
    paused: () => state.paused,
    playbackRate: () => state.rate,
    currentTime: () => state.time,
    duration: () => frames.at(-1)! + 0.02,
    reportedFrameRate: () => undefined,
    seek(seconds) {
      state.seeks.push(seconds);
      // The position jumps at once to the time asked for, while the frame follows 15 ms later with
      // its own start time, so the two can differ.
      state.time = seconds;
      setTimeout(() => listener?.(frameAt(seconds)), 15);
    },
  };
  const clock = createFrameClock(view);
  const tells = clock.followFrames((next) => {
    // Null tells the clock that this video can't report its frames, which makes `tells` false.
    if (options.tellsFrames === false) return null;
    listener = next;
    return () => undefined;
  });
  return {
    state,
    clock,
    tells,
    /** Playback presenting these frames one after the other, as a browser does. */
    present(...times: number[]) {
      for (const time of times) {
        state.time = time;
        listener?.(time);
      }
    },
  };
}

/**
 * Start times, not lengths: 25 fps for 0.2 s gives 0, 0.04, 0.08, 0.12 and 0.16.
 */
const steady = (fps: number, seconds = 2) =>
  Array.from({ length: Math.round(fps * seconds) }, (_, n) => n / fps);
// Frames 1/60 s and 2/60 s long by turns.
const uneven = Array.from({ length: 120 }, (_, n) => n)
  .filter((n) => n % 3 !== 2)
  .map((n) => n / 60);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('frame steps on presented frames', () => {
  test.each([
    { name: '24 fps, nothing seen before', frames: steady(24), played: [] },
    { name: '25 fps, nothing seen before', frames: steady(25), played: [] },
    {
      name: '60 fps, after playback showed every other frame',
      frames: steady(60),
      played: [30, 32, 34],
    },
    { name: '50 fps, after playback', frames: steady(50), played: [30, 31, 32] },
    { name: 'a varying rate, nothing seen before', frames: uneven, played: [] },
    { name: 'a varying rate, after playback', frames: uneven, played: [20, 21, 22, 23] },
  ])('$name: ten forward and ten back, each the very next frame', async ({ frames, played }) => {
    // Without playback a single frame, number 30, is presented, so the clock has a place to step
    // from but no gap between frames to learn from. In the 60 fps row the frames seen are two
    // apart, yet a step from 34 must give 35, not 36.
    const video = fakeVideo(frames);
    const from = played.length > 0 ? played.at(-1)! : 30;
    video.present(...(played.length > 0 ? played : [from]).map((index) => frames[index]!));
    const shown: number[] = [];
    for (const step of [...Array<1>(10).fill(1), ...Array<-1>(10).fill(-1)]) {
      // The step settles only after its seek has presented a frame, so the timers must run between
      // starting it and awaiting it.
      const stepped = video.clock.stepFrame(step);
      await jest.runAllTimersAsync();
      shown.push(frames.indexOf((await stepped)!));
    }
    // Ten steps forward end at `from + 10`, so the first step back shows `from + 9` and the tenth
    // is at `from` again.
    expect(shown).toEqual([
      ...Array.from({ length: 10 }, (_, n) => from + n + 1),
      ...Array.from({ length: 10 }, (_, n) => from + 9 - n),
    ]);
  });

  test('presses faster than the seeks queue up, each from the frame the last one showed', async () => {
    const frames = steady(25);
    const video = fakeVideo(frames);
    video.present(frames[10]!, frames[11]!);
    // All four start before any seek has presented its frame. From frame 11 they must still give
    // 12, 13, 14 and then 13.
    const presses = [1, 1, 1, -1].map((step) => video.clock.stepFrame(step as -1 | 1));
    await jest.runAllTimersAsync();
    expect((await Promise.all(presses)).map((time) => frames.indexOf(time!))).toEqual([
      12, 13, 14, 13,
    ]);
  });

  test('the first and the last frame are as far as a step goes', async () => {
    const frames = steady(25, 0.2);
    const video = fakeVideo(frames);
    video.present(frames[0]!);
    const back = video.clock.stepFrame(-1);
    await jest.runAllTimersAsync();
    // At either end the step still resolves, with the frame that is already shown.
    expect(await back).toBe(0);
    video.present(frames.at(-1)!);
    const forward = video.clock.stepFrame(1);
    await jest.runAllTimersAsync();
    expect(await forward).toBe(frames.at(-1));
  });

  test('where frames are not told, a step is one frame at the assumed rate from the position', async () => {
    const video = fakeVideo(steady(25), { tellsFrames: false });
    expect(video.tells).toBe(false);
    video.state.time = 1;
    await video.clock.stepFrame(1);
    // The target is one and a half frames on, the middle of the next frame: 1 + 1.5 / 30 = 1.05.
    expect(video.state.seeks).toEqual([expect.closeTo(1.05, 6)]);
  });

  test.each([
    { name: 'played at 1×, a step takes the rate they show', rate: 1, target: 126.5 / 25 },
    { name: 'played at 2×, they teach nothing', rate: 2, target: 151.5 / 30 },
  ])('where neither frames nor a rate are told, positions $name', async ({ rate, target }) => {
    const video = fakeVideo([], { tellsFrames: false });
    video.state.paused = false;
    video.state.rate = rate;
    // A 25 fps stream whose player reports the time of the frame on screen.
    for (let report = 0; report < 24; report += 1) {
      // Reports come 0.245 s apart but are rounded down to a frame's start: 1, 1.24, 1.48 and so
      // on, six or seven frames between them.
      video.clock.timeUpdated(Math.floor((1 + report * 0.245) * 25) / 25);
    }
    video.state.paused = true;
    video.state.time = 5;
    await video.clock.stepFrame(1);
    expect(video.state.seeks).toEqual([expect.closeTo(target, 6)]);
  });
});

describe('the section on presented frames', () => {
  const frames = steady(25, 4);
  const playing = (section: LoopSection) => {
    const video = fakeVideo(frames);
    video.state.section = section;
    video.state.paused = false;
    return video;
  };

  test.each([
    { name: 'at 1×, every frame presented', step: 1, rate: 1 },
    { name: 'at 2×, every other frame presented', step: 2, rate: 2 },
  ])('$name: back to the start with no frame past the end', ({ step, rate }) => {
    const video = playing({ start: frames[10]!, end: frames[15]! });
    video.state.rate = rate;
    // Ends at the first seek, and after frame 16 at the latest. At 2× the frames offered are 10,
    // 12, 14 and 16.
    for (let index = 10; index <= 16 && video.state.seeks.length === 0; index += step) {
      video.present(frames[index]!);
    }
    expect(video.state.seeks).toEqual([expect.closeTo(frames[10]!, 3)]);
    expect(video.state.time).toBeLessThanOrEqual(frames[15]! + 0.0001);
  });

  test.each([
    { name: 'one frame long', start: 10, end: 11 },
    { name: 'five frames long', start: 10, end: 15 },
  ])('a section $name repeats, return after return', async ({ start, end }) => {
    const video = playing({ start: frames[start]!, end: frames[end]! });
    let returns = 0;
    for (let index = start; returns < 10; index += 1) {
      video.present(frames[index]!);
      if (video.state.seeks.length > returns) {
        returns = video.state.seeks.length;
        // Longer than the 15 ms a seek needs, so the start frame has been presented by the seek
        // itself; the loop then goes on with the one after it.
        await jest.advanceTimersByTimeAsync(20);
        index = start;
      }
      // If no return came, the index would pass the end and fail here instead of running on.
      expect(index).toBeLessThanOrEqual(end);
    }
  });

  test('a seek just before the end keeps the section; a seek beyond it plays on', async () => {
    const video = playing({ start: frames[10]!, end: frames[50]! });
    // 1.95 s lands in frame 48, inside the section, so reaching its end at frame 50 must still
    // return.
    video.clock.seek(frames[49]! - 0.01);
    await jest.advanceTimersByTimeAsync(20);
    video.present(frames[49]!, frames[50]!);
    expect(video.state.seeks.at(-1)).toBeCloseTo(frames[10]!, 3);
    await jest.advanceTimersByTimeAsync(20);

    video.clock.seek(frames[60]!);
    await jest.advanceTimersByTimeAsync(20);
    video.present(frames[61]!, frames[62]!);
    // The two seeks asked for here and the one return between them; frames 61 and 62 added none.
    expect(video.state.seeks).toHaveLength(3);
    expect(video.clock.endReached()).toBe(false);
  });

  test('an end marked while paused on the last frame of the section returns as playback starts', () => {
    const video = fakeVideo(frames);
    video.present(frames[20]!, frames[21]!);
    video.state.section = { start: frames[5]!, end: frames[21]! };
    video.state.paused = false;
    // No new frame is presented after the section is set, so the clock has to judge by the frame
    // it saw last.
    video.clock.resumed();
    expect(video.state.seeks).toEqual([expect.closeTo(frames[5]!, 3)]);
  });

  test('a frame a pause presented after the end was marked still returns as playback starts', () => {
    const video = fakeVideo(frames);
    // Frame 22 is past the end but was reached by playing, not by a seek through the clock, so it
    // does not count as leaving the section.
    video.present(frames[20]!, frames[21]!, frames[22]!);
    video.state.section = { start: frames[5]!, end: frames[21]! };
    video.state.paused = false;
    video.clock.resumed();
    expect(video.state.seeks).toEqual([expect.closeTo(frames[5]!, 3)]);
  });

  test('the end of the video inside the section goes back to the start', () => {
    // The end of 10 s lies beyond the video, whose last frame starts at 3.96 s, so no frame can
    // reach it. `endReached` then makes the return and says so with true.
    const video = playing({ start: frames[10]!, end: 10 });
    video.present(frames[98]!, frames[99]!);
    expect(video.clock.endReached()).toBe(true);
    expect(video.state.seeks).toEqual([expect.closeTo(frames[10]!, 3)]);
  });
});

describe('the section timed from reported positions', () => {
  test.each([
    { name: 'at 1×', rate: 1 },
    { name: 'at 2×', rate: 2 },
  ])('a 0.2 s section $name repeats between reports a quarter second apart', async ({ rate }) => {
    const video = fakeVideo([], { tellsFrames: false });
    video.state.section = { start: 1, end: 1.2 };
    video.state.paused = false;
    video.state.rate = rate;
    video.clock.timeUpdated(1.05);
    // From 1.05 s the end is 150 ms away at 1× and 75 ms at 2×; the extra millisecond lets the
    // timer fire.
    await jest.advanceTimersByTimeAsync(((1.2 - 1.05) / rate) * 1000 + 1);
    expect(video.state.seeks).toEqual([1]);
    // No report comes in between: each return is foreseen from the seek before it.
    await jest.advanceTimersByTimeAsync((0.2 / rate) * 1000 * 9 + 1);
    // Nine more passes of 200 ms, or 100 ms at 2×, after the first return make ten.
    expect(video.state.seeks).toEqual(Array(10).fill(1));
  });

  test('a report past the end right after one before it returns at once; a pause stops the timer', async () => {
    const video = fakeVideo([], { tellsFrames: false });
    video.state.section = { start: 1, end: 2 };
    video.state.paused = false;
    video.clock.timeUpdated(1.9);
    // Comes before the 100 ms left from 1.9 s have run, so the return is due to the report and not
    // to the timer.
    video.clock.timeUpdated(2.1);
    expect(video.state.seeks).toEqual([1]);
    video.clock.timeUpdated(1.5);
    video.state.paused = true;
    video.clock.resumed();
    // Well past the 500 ms that were left from 1.5 s, so a timer still running would have added a
    // seek.
    await jest.advanceTimersByTimeAsync(2000);
    expect(video.state.seeks).toEqual([1]);
  });
});
