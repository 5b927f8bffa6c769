import {
  EMPTY_LESSON,
  type LessonMarks,
  type MemberMarks,
  type SavedNote,
  type SavedSection,
  type StudioRecord,
} from '../../storage/studioRecord';
import { formatMediaTime } from '../mediaTime';

export const defaultSectionName = (start: number): string => `Section at ${formatMediaTime(start)}`;

/** A fresh id for a mark; ids only need to differ within one member's lesson. */
export const newMarkId = (): string =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

export const lessonMarksOf = (record: StudioRecord, member: string, videoId: string): LessonMarks =>
  record.members[member]?.[videoId] ?? EMPTY_LESSON;

/** The record with one lesson's marks changed for one member. */
export function withLessonMarks(
  record: StudioRecord,
  member: string,
  videoId: string,
  change: (marks: LessonMarks) => LessonMarks,
): StudioRecord {
  const memberMarks: MemberMarks = record.members[member] ?? {};
  const marks = change(memberMarks[videoId] ?? EMPTY_LESSON);
  return {
    ...record,
    members: { ...record.members, [member]: { ...memberMarks, [videoId]: marks } },
  };
}

const byTime =
  <T>(time: (entry: T) => number) =>
  (a: T, b: T) =>
    time(a) - time(b);

export const addSection = (marks: LessonMarks, section: SavedSection): LessonMarks => ({
  ...marks,
  sections: [...marks.sections, section].sort(byTime((entry) => entry.start)),
});

export const addNote = (marks: LessonMarks, note: SavedNote): LessonMarks => ({
  ...marks,
  notes: [...marks.notes, note].sort(byTime((entry) => entry.at)),
});

/** Renames a section or rewrites a note; an empty text keeps the old one. */
export function renameMark(marks: LessonMarks, id: string, text: string): LessonMarks {
  const trimmed = text.trim();
  if (trimmed.length === 0) return marks;
  return {
    sections: marks.sections.map((entry) =>
      entry.id === id ? { ...entry, name: trimmed } : entry,
    ),
    notes: marks.notes.map((entry) => (entry.id === id ? { ...entry, text: trimmed } : entry)),
  };
}

export const removeMark = (marks: LessonMarks, id: string): LessonMarks => ({
  sections: marks.sections.filter((entry) => entry.id !== id),
  notes: marks.notes.filter((entry) => entry.id !== id),
});

/** Adds the imported marks; one with the id of a kept mark takes its place. */
export function mergeLessonMarks(kept: LessonMarks, imported: LessonMarks): LessonMarks {
  const ids = new Set([...imported.sections, ...imported.notes].map((entry) => entry.id));
  return {
    sections: [...kept.sections.filter((entry) => !ids.has(entry.id)), ...imported.sections].sort(
      byTime((entry) => entry.start),
    ),
    notes: [...kept.notes.filter((entry) => !ids.has(entry.id)), ...imported.notes].sort(
      byTime((entry) => entry.at),
    ),
  };
}
