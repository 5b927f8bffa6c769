/*
 * Checks the two ways in which studio marks are read. A stored record is read leniently: each
 * damaged entry is dropped alone and the rest is kept. A text brought in by import is taken whole
 * or refused with a message that says what is wrong. Both groups build their data from one sound
 * section and one sound note, spread with a changed field where a test needs another id or a
 * fault.
 */
import { keyValueStore } from '../../test/fakes/fakeKeyValueStore';
import { importMarks, marksText } from '../player/studio/marksTransfer';

import { STUDIO_STORAGE_KEY } from './keys';
import { loadFromStorage } from './storage';
import { EMPTY_STUDIO } from './studioRecord';

/**
 * Sound because 12.5 comes after 10; the damaged import below only sets `end` to 9, before the
 * same start.
 */
const section = { id: 's1', name: 'Grip break', start: 10, end: 12.5 };
const note = { id: 'n1', text: 'Elbow in', at: 11 };

afterEach(() => keyValueStore.reset());

describe('the studio record as stored', () => {
  // In lesson 1001, s2 ends at 3 before it starts at 9, 'junk' is no object and the text of n2 is
  // a number, so one section and one note remain. Notes that are not a list become an empty list,
  // and a member who is not an object stays, with no lessons. In the second case a list is not
  // taken for members, and shortcuts count as on unless they are stored as `false`.
  test.each([
    {
      name: 'a damaged section is dropped alone, the lesson and the other lessons kept',
      stored: {
        members: {
          demo: {
            '1001': {
              sections: [section, { id: 's2', name: 'Backwards', start: 9, end: 3 }, 'junk'],
              notes: [note, { id: 'n2', text: 7, at: 1 }],
            },
            '1002': { sections: [{ ...section, id: 's3' }], notes: 'not a list' },
          },
          zoë: 'not an object',
        },
        singleKeyShortcuts: false,
      },
      record: {
        members: {
          demo: {
            '1001': { sections: [section], notes: [note] },
            '1002': { sections: [{ ...section, id: 's3' }], notes: [] },
          },
          zoë: {},
        },
        singleKeyShortcuts: false,
      },
    },
    {
      name: 'a record without members keeps single-key shortcuts on',
      stored: { members: [1, 2] },
      record: EMPTY_STUDIO,
    },
  ])('$name', async ({ stored, record }) => {
    keyValueStore.texts.set(STUDIO_STORAGE_KEY, JSON.stringify(stored));
    await expect(loadFromStorage(STUDIO_STORAGE_KEY)).resolves.toEqual(record);
  });
});

describe('moving the marks as a text', () => {
  const record = {
    members: { demo: { '1001': { sections: [section], notes: [] } } },
    singleKeyShortcuts: true,
  };

  test('an export imported by another member adds to theirs; the same id replaces', () => {
    // As an editor may save it, with a byte order mark.
    const text =
      '\uFEFF' +
      marksText({
        '1001': { sections: [{ ...section, name: 'Renamed' }], notes: [note] },
        '1002': { sections: [], notes: [{ ...note, id: 'n9' }] },
      });
    // The byte order mark has to come off first, as `JSON.parse` does not accept it. Section s1 is
    // already there, so its new name replaces the old one instead of adding a second s1, yet it
    // still counts as imported: 1 section, and notes n1 and n9.
    const imported = importMarks(record, 'demo', text);
    expect(imported).toEqual({
      kind: 'imported',
      sections: 1,
      notes: 2,
      record: {
        singleKeyShortcuts: true,
        members: {
          demo: {
            '1001': { sections: [{ ...section, name: 'Renamed' }], notes: [note] },
            '1002': { sections: [], notes: [{ ...note, id: 'n9' }] },
          },
        },
      },
    });
  });

  // Writes the export's outer form by hand, so that a case can hold damaged lessons or another
  // version.
  const exported = (lessons: unknown, version = 1) =>
    JSON.stringify({ format: 'korvalen-studio-marks', version, lessons });

  // The cut at 60 characters falls inside the lesson id, so the text does not parse. Version 2 is
  // refused although its section is sound. In lesson 1003 the entry at index 1 starts at 10 and
  // ends at 9, and the message counts from one, hence section 2; the sound lesson 1002 is not
  // imported either. A note of one space is empty once trimmed.
  test.each([
    {
      name: 'not JSON, or cut short',
      text: exported({ '1002': { sections: [section] } }).slice(0, 60),
      message: 'That file is not an export of sections and notes, or it was cut short.',
    },
    {
      name: 'another JSON file',
      text: '{"videoStats":{}}',
      message: 'That file is not an export of sections and notes.',
    },
    {
      name: 'from a newer version',
      text: exported({ '1002': { sections: [section] } }, 2),
      message: 'That file comes from a newer version of the app: update the app to import it.',
    },
    {
      name: 'an export with one damaged entry among sound ones',
      text: exported({
        '1002': { sections: [section], notes: [note] },
        '1003': {
          sections: [
            { ...section, id: 's7' },
            { ...section, id: 's8', end: 9 },
          ],
        },
      }),
      message: 'Nothing was imported: in lesson 1003, section 2 does not end after it starts.',
    },
    {
      name: 'an export with a note of no text',
      text: exported({ '1002': { notes: [{ ...note, text: ' ' }] } }),
      message: 'Nothing was imported: in lesson 1002, note 1 has no text of 1 to 200 characters.',
    },
    {
      name: 'an export of no marks',
      text: exported({ '1002': { sections: [], notes: [] } }),
      message: 'That file holds no sections or notes.',
    },
  ])('a text that is $name is refused and changes nothing', ({ text, message }) => {
    // A refusal carries a message and no record, so the caller gets nothing it could save over the
    // member's marks.
    expect(importMarks(record, 'demo', text)).toEqual({ kind: 'refused', message });
  });
});
