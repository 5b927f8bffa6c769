/*
 * Generates the demo lessons and links them to one another. `generateVideos` leaves `relatedIds`
 * empty; `relateVideos` runs afterwards on the full list and fills them in place. Both take their
 * choices from the `random` passed in, so results depend on the exact sequence of draws: adding,
 * removing or reordering one changes the values that follow.
 */
import type { Random } from '../random';

import { categories, techniques, type Technique } from './techniques';
import type { DemoVideo, Level } from './types';

const levels: readonly Level[] = ['Beginner', 'Intermediate', 'Advanced'];
const instructors: readonly string[] = [
  'Maya Lind',
  'Tomas Okafor',
  'Inês Duarte',
  'Kenji Mori',
  'Zoë Brandt',
];
const clips: readonly string[] = ['clip-1.mp4', 'clip-2.mp4', 'clip-3.mp4', 'clip-4.mp4'];

const angles = [
  'Grip Details',
  'Common Mistakes',
  'Drilling Sequence',
  'Live Rolling Breakdown',
  'Setups & Entries',
  'Counters',
  'Troubleshooting',
  'Fundamentals',
  'Chain Attacks',
  'Competition Study',
  'Timing and Angles',
  'Partner Drills',
];

/**
 * Months count from zero in `Date.UTC`: these are 4 January 2021 and 27 June 2025, both at
 * midnight.
 */
const firstDay = Date.UTC(2021, 0, 4);
const lastDay = Date.UTC(2025, 5, 27);
const dayMs = 86_400_000;

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Reads the UTC parts so that the text is the same whatever time zone the host runs in.
 */
function localDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
  );
}

function pickTechniques(random: Random, main: Technique): number[] {
  const extra = random.int(1, 3);
  const ids = [main.id];
  // The main technique counts towards the length, hence `<=`: with `extra` at 2 the loop aims for
  // three ids.
  while (ids.length <= extra) {
    const sameFolder = random.next() < 0.6;
    const pool = sameFolder ? techniques.filter((t) => t.category === main.category) : techniques;
    const candidate = random.pick(pool).id;
    if (!ids.includes(candidate)) ids.push(candidate);
    // Ends the loop when the pool can't offer a new id, for instance a category with a single
    // technique; repeated draws would otherwise go on forever.
    if (pool.length <= ids.length) break;
  }
  return ids;
}

function describe(
  main: Technique,
  angle: string,
  level: Level,
  instructor: string,
): [string, string] {
  const cut = `${instructor} breaks down the ${main.name} with a focus on ${angle.toLowerCase()}.`;
  const full =
    `${cut}<br />We start from the ${main.category.toLowerCase()} position and build the movement step by step.` +
    `<br /><br />Level: ${level}.<br />Drill each side at least ten times before live rounds.`;
  return [cut, full];
}

/** Generates `count` videos with consecutive ids from `firstId`, all of status "success". */
export function generateVideos(random: Random, firstId: number, count: number): DemoVideo[] {
  const titles = new Set<string>();
  const videos: DemoVideo[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = firstId + i;
    // Walk the techniques in turn so that every one of them has lessons.
    const main = techniques[i % techniques.length] ?? random.pick(techniques);
    const angle = random.pick(angles);
    let title = `${main.name}: ${angle}`;
    // Titles are unique within one call: the first repeat becomes "(Part 2)", the next "(Part 3)".
    for (let part = 2; titles.has(title); part += 1)
      title = `${main.name}: ${angle} (Part ${part})`;
    titles.add(title);

    const level = random.pick(levels);
    const instructor = random.pick(instructors);
    // Both ends are midnights, so the division gives a whole number, 1635 days. The time of day is
    // added next, on a quarter hour.
    const posted = firstDay + random.int(0, (lastDay - firstDay) / dayMs) * dayMs;
    const postedAt = posted + random.int(7, 21) * 3_600_000 + random.pick([0, 15, 30, 45]) * 60_000;
    const filmedAt = postedAt - random.int(2, 30) * dayMs;
    // Cubing the draw makes high view counts rare: 0.5 gives 300,000, while 0.1 gives just 2,400.
    const views = Math.floor(random.next() ** 3 * 2_400_000) + random.int(0, 40);
    const [descriptionCut, description] = describe(main, angle, level, instructor);
    // Some properties draw from `random` while the object is being built, so even their order in
    // this literal affects the generated data.
    videos.push({
      id,
      title,
      category: main.category,
      techniqueIds: pickTechniques(random, main),
      level,
      instructor,
      durationSeconds: random.int(90, 1500),
      postingDate: localDateTime(postedAt),
      videoDate: localDateTime(filmedAt),
      views,
      comments: Math.floor((views / 800) * random.next()),
      rating: Math.round((2.5 + random.next() * 2.5) * 10) / 10,
      description,
      descriptionCut,
      thumb: `thumb-${categories.indexOf(main.category) + 1}.jpg`,
      clip: clips[id % clips.length] ?? 'clip-1.mp4',
      blockSound: i % 41 === 40,
      // The status counts as "success" in any case; vary it to keep clients honest.
      status: i % 37 === 36 ? 'Success' : i % 53 === 52 ? 'SUCCESS' : 'success',
      statusMessage: '',
      relatedIds: [],
      stream: 'normal',
      backupTimeoutMs: 8000,
    });
  }
  return videos;
}

/** Relates each video to a few others, preferring lessons of the same main technique. */
export function relateVideos(random: Random, videos: DemoVideo[]): void {
  const byTechnique = new Map<number, DemoVideo[]>();
  for (const video of videos) {
    const main = video.techniqueIds[0] ?? 0;
    byTechnique.set(main, [...(byTechnique.get(main) ?? []), video]);
  }
  for (const video of videos) {
    const wanted = random.int(3, 5);
    const sameTechnique = (byTechnique.get(video.techniqueIds[0] ?? 0) ?? []).filter(
      (other) => other.id !== video.id,
    );
    const related = new Set<number>();
    // Takes at most `wanted - 1` lessons of the same technique, so at least one related video
    // comes from the random picks below.
    for (const other of sameTechnique.slice(0, wanted - 1)) related.add(other.id);
    // Needs enough other videos to reach `wanted`, so a list that isn't empty should hold at least
    // six. An empty list never gets here.
    while (related.size < wanted) {
      const other = random.pick(videos);
      if (other.id !== video.id) related.add(other.id);
    }
    video.relatedIds = [...related];
  }
}
