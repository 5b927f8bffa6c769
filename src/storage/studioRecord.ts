/** A section kept by the member: a name and its two points, in media time. */
export type SavedSection = { id: string; name: string; start: number; end: number };
/** A note kept at a moment of the lesson. */
export type SavedNote = { id: string; text: string; at: number };
export type LessonMarks = { sections: readonly SavedSection[]; notes: readonly SavedNote[] };
/** Per video id. */
export type MemberMarks = Readonly<Record<string, LessonMarks>>;

/** The practice studio's record: each member's saved sections and notes, and the keys setting. */
export type StudioRecord = {
  /** Per member name. */
  members: Readonly<Record<string, MemberMarks>>;
  /** Single-key shortcuts of the player are on (they may be turned off, for speech input). */
  singleKeyShortcuts: boolean;
};

export const EMPTY_LESSON: LessonMarks = { sections: [], notes: [] };
export const EMPTY_STUDIO: StudioRecord = { members: {}, singleKeyShortcuts: true };

const LONGEST_TEXT = 200;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0 && value.length <= LONGEST_TEXT;

/** An entry as read: its value, or what is wrong with it, in words a member can act on. */
export type Reading<T> = { value: T } | { problem: string };

const readSection = (entry: unknown): Reading<SavedSection> => {
  if (!isObject(entry)) return { problem: 'is not a section' };
  const { id, name, start, end } = entry;
  if (!isText(id)) return { problem: 'has no id' };
  if (!isText(name)) return { problem: `has no name of 1 to ${LONGEST_TEXT} characters` };
  if (!isTime(start) || !isTime(end)) return { problem: 'has no start and end time' };
  if (end <= start) return { problem: 'does not end after it starts' };
  return { value: { id, name, start, end } };
};

const readNote = (entry: unknown): Reading<SavedNote> => {
  if (!isObject(entry)) return { problem: 'is not a note' };
  const { id, text, at } = entry;
  if (!isText(id)) return { problem: 'has no id' };
  if (!isText(text)) return { problem: `has no text of 1 to ${LONGEST_TEXT} characters` };
  if (!isTime(at)) return { problem: 'has no time' };
  return { value: { id, text, at } };
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const everyThatReads = <T>(list: unknown, read: (entry: unknown) => Reading<T>): T[] =>
  listOf(list).flatMap((entry) => {
    const reading = read(entry);
    return 'value' in reading ? [reading.value] : [];
  });

/** A lesson's marks: an entry that does not read is dropped, never the rest. */
export function readLessonMarks(value: unknown): LessonMarks {
  if (!isObject(value)) return EMPTY_LESSON;
  return {
    sections: everyThatReads(value.sections, readSection),
    notes: everyThatReads(value.notes, readNote),
  };
}

/** Every lesson's marks that read, by video id. */
export function readMemberMarks(value: unknown): MemberMarks {
  if (!isObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).map(([videoId, marks]) => [videoId, readLessonMarks(marks)]),
  );
}

function readEveryEntry<T>(
  list: unknown,
  kind: string,
  read: (entry: unknown) => Reading<T>,
): Reading<T[]> {
  if (list !== undefined && !Array.isArray(list)) return { problem: `its ${kind}s are not a list` };
  const values: T[] = [];
  for (const [index, entry] of listOf(list).entries()) {
    const reading = read(entry);
    if ('problem' in reading) return { problem: `${kind} ${index + 1} ${reading.problem}` };
    values.push(reading.value);
  }
  return { value: values };
}

/**
 * Every lesson's marks, each entry as it must be, or the first that is not and what is wrong
 * with it: a text brought in from elsewhere is taken whole or not at all.
 */
export function readMemberMarksWhole(value: unknown): Reading<MemberMarks> {
  if (!isObject(value)) return { problem: 'it holds no lessons' };
  const lessons: [string, LessonMarks][] = [];
  for (const [videoId, marks] of Object.entries(value)) {
    const where = `in lesson ${videoId}, `;
    if (!isObject(marks)) return { problem: `${where}there are no sections or notes` };
    const sections = readEveryEntry(marks.sections, 'section', readSection);
    if ('problem' in sections) return { problem: where + sections.problem };
    const notes = readEveryEntry(marks.notes, 'note', readNote);
    if ('problem' in notes) return { problem: where + notes.problem };
    lessons.push([videoId, { sections: sections.value, notes: notes.value }]);
  }
  return { value: Object.fromEntries(lessons) };
}

/** The studio record as stored; a member or an entry that does not read is dropped alone. */
export function readStudioRecord(value: unknown): StudioRecord | undefined {
  if (!isObject(value)) return undefined;
  const members = isObject(value.members) ? value.members : {};
  return {
    members: Object.fromEntries(
      Object.entries(members).map(([member, marks]) => [member, readMemberMarks(marks)]),
    ),
    singleKeyShortcuts: value.singleKeyShortcuts !== false,
  };
}
