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

const readSection = (entry: unknown): SavedSection | undefined => {
  if (!isObject(entry)) return undefined;
  const { id, name, start, end } = entry;
  if (!isText(id) || !isText(name) || !isTime(start) || !isTime(end) || end <= start) {
    return undefined;
  }
  return { id, name, start, end };
};

const readNote = (entry: unknown): SavedNote | undefined => {
  if (!isObject(entry)) return undefined;
  const { id, text, at } = entry;
  if (!isText(id) || !isText(text) || !isTime(at)) return undefined;
  return { id, text, at };
};

const everyThatReads = <T>(list: unknown, read: (entry: unknown) => T | undefined): T[] =>
  Array.isArray(list) ? list.map(read).filter((entry): entry is T => entry !== undefined) : [];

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
