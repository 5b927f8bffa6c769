import {
  readMemberMarksWhole,
  type MemberMarks,
  type StudioRecord,
} from '../../storage/studioRecord';

import { mergeLessonMarks, withLessonMarks } from './lessonMarks';

const FORMAT = 'korvalen-studio-marks';
const VERSION = 1;

/**
 * Far more than any member's marks take (each text is at most 200 characters); a larger file is
 * not read, so that a video picked by mistake is not taken into memory whole.
 */
export const LARGEST_EXPORT_BYTES = 1024 * 1024;

/** The member's sections and notes of every lesson, as a small JSON text to move elsewhere. */
export const marksText = (marks: MemberMarks): string =>
  JSON.stringify({ format: FORMAT, version: VERSION, lessons: marks });

export type ImportOutcome =
  | { kind: 'imported'; record: StudioRecord; sections: number; notes: number }
  | { kind: 'refused'; message: string };

const NOT_AN_EXPORT = 'That file is not an export of sections and notes.';
export const TOO_LARGE = 'That file is too large to be an export of sections and notes.';

const refused = (message: string): ImportOutcome => ({ kind: 'refused', message });

function parsed(text: string): unknown {
  try {
    // A byte order mark, as some editors write one, is no part of the text.
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return undefined;
  }
}

/**
 * The record with the text's marks added to the member's. A text that is not a whole export of
 * this version is refused with what is wrong with it, and nothing of it is taken.
 */
export function importMarks(record: StudioRecord, member: string, text: string): ImportOutcome {
  const exported = parsed(text);
  if (exported === undefined) {
    return refused('That file is not an export of sections and notes, or it was cut short.');
  }
  if (typeof exported !== 'object' || exported === null || !('format' in exported)) {
    return refused(NOT_AN_EXPORT);
  }
  if (exported.format !== FORMAT) return refused(NOT_AN_EXPORT);
  const version = 'version' in exported ? exported.version : undefined;
  if (typeof version === 'number' && version > VERSION) {
    return refused('That file comes from a newer version of the app: update the app to import it.');
  }
  if (version !== VERSION) return refused(NOT_AN_EXPORT);
  const lessons = readMemberMarksWhole('lessons' in exported ? exported.lessons : undefined);
  if ('problem' in lessons) return refused(`Nothing was imported: ${lessons.problem}.`);
  let next = record;
  let sections = 0;
  let notes = 0;
  for (const [videoId, marks] of Object.entries(lessons.value)) {
    sections += marks.sections.length;
    notes += marks.notes.length;
    next = withLessonMarks(next, member, videoId, (kept) => mergeLessonMarks(kept, marks));
  }
  if (sections + notes === 0) return refused('That file holds no sections or notes.');
  return { kind: 'imported', record: next, sections, notes };
}
