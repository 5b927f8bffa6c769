import { readMemberMarks, type MemberMarks, type StudioRecord } from '../../storage/studioRecord';

import { mergeLessonMarks, withLessonMarks } from './lessonMarks';

const FORMAT = 'korvalen-studio-marks';
const VERSION = 1;

/** The member's sections and notes of every lesson, as a small JSON text to move elsewhere. */
export const marksText = (marks: MemberMarks): string =>
  JSON.stringify({ format: FORMAT, version: VERSION, lessons: marks });

export type ImportOutcome =
  | { kind: 'imported'; record: StudioRecord; sections: number; notes: number }
  | { kind: 'refused'; message: string };

/** The record with the text's marks added to the member's; what does not read is left out. */
export function importMarks(record: StudioRecord, member: string, text: string): ImportOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'refused', message: 'That file is not an export of sections and notes.' };
  }
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    !('format' in parsed) ||
    parsed.format !== FORMAT
  ) {
    return { kind: 'refused', message: 'That file is not an export of sections and notes.' };
  }
  const lessons = readMemberMarks('lessons' in parsed ? parsed.lessons : undefined);
  let next = record;
  let sections = 0;
  let notes = 0;
  for (const [videoId, marks] of Object.entries(lessons)) {
    sections += marks.sections.length;
    notes += marks.notes.length;
    next = withLessonMarks(next, member, videoId, (kept) => mergeLessonMarks(kept, marks));
  }
  if (sections + notes === 0) {
    return { kind: 'refused', message: 'That file holds no sections or notes.' };
  }
  return { kind: 'imported', record: next, sections, notes };
}
