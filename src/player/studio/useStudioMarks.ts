import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { marksFile } from '../../platform/marksFile';
import { EMPTY_LESSON, type LessonMarks } from '../../storage/studioRecord';

import {
  addNote,
  addSection,
  lessonMarksOf,
  newMarkId,
  removeMark,
  renameMark,
  withLessonMarks,
} from './lessonMarks';
import { importMarks, LARGEST_EXPORT_BYTES, marksText, TOO_LARGE } from './marksTransfer';
import { useStudioMember } from './studioMember';
import { studioStore } from './studioStore';

export type StudioMarks = {
  /** The lesson's marks, once the record has been read. */
  marks: LessonMarks;
  ready: boolean;
  saveSection(name: string, start: number, end: number): void;
  addNote(text: string, at: number): void;
  rename(id: string, text: string): void;
  remove(id: string): void;
  /** Hands every lesson's marks of the member to the platform's file or share sheet. */
  exportAll(): Promise<void>;
  /** Adds the marks of an exported text; says what came of it. */
  importText(text: string): string;
  /** Adds the marks of an exported file the member picks; says what came of it, if one was. */
  importFile(): Promise<string | null>;
};

/** The signed-in member's saved sections and notes of one lesson, kept on the device. */
export function useStudioMarks(videoId: string | undefined): StudioMarks {
  const member = useStudioMember();
  const status = useSyncExternalStore(studioStore.subscribe, studioStore.status);
  useEffect(() => studioStore.load(), []);
  const ready = status.status === 'ready';
  const marks =
    status.status === 'ready' && videoId !== undefined
      ? lessonMarksOf(status.record, member, videoId)
      : EMPTY_LESSON;

  return useMemo(() => {
    const change = (next: (marks: LessonMarks) => LessonMarks) => {
      if (videoId === undefined) return;
      studioStore.change((record) => withLessonMarks(record, member, videoId, next));
    };
    const importText = (text: string): string => {
      const current = studioStore.status();
      if (current.status !== 'ready') return 'The saved sections are still being read.';
      const outcome = importMarks(current.record, member, text);
      if (outcome.kind === 'refused') return outcome.message;
      studioStore.change(() => outcome.record);
      return `Imported ${outcome.sections} ${outcome.sections === 1 ? 'section' : 'sections'} and ${outcome.notes} ${outcome.notes === 1 ? 'note' : 'notes'}.`;
    };
    return {
      marks,
      ready,
      saveSection: (name, start, end) =>
        change((kept) => addSection(kept, { id: newMarkId(), name: name.trim(), start, end })),
      addNote: (text, at) =>
        change((kept) => addNote(kept, { id: newMarkId(), text: text.trim(), at })),
      rename: (id, text) => change((kept) => renameMark(kept, id, text)),
      remove: (id) => change((kept) => removeMark(kept, id)),
      async exportAll() {
        const current = studioStore.status();
        if (current.status !== 'ready') return;
        await marksFile.send(
          'korvalen-sections-and-notes.json',
          marksText(current.record.members[member] ?? {}),
        );
      },
      importText,
      async importFile() {
        const picked = await marksFile.pick(LARGEST_EXPORT_BYTES).catch(() => undefined);
        if (picked === undefined) return 'That file could not be read.';
        if (picked === null) return null;
        return picked.kind === 'too-large' ? TOO_LARGE : importText(picked.text);
      },
    };
  }, [marks, ready, member, videoId]);
}
