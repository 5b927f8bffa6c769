/*
 * Drives the marks list through its buttons, with the real `useStudioMarks` behind it and only the
 * file picker, the member and `fetch` replaced. Each test takes a lesson id of its own and first
 * waits for "None yet", which the list shows once its marks are read and there are none. A pick
 * has to be queued before Import is pressed, because the press uses it up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { StudioMarksList } from './StudioMarksList';
import { useStudioMarks } from './useStudioMarks';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./studioMember', () => ({ useStudioMember: () => 'demo' }));

const section = { id: 's1', name: 'Grip break', start: 10, end: 12.5 };
const note = { id: 'n1', text: 'Elbow in', at: 11 };
const exported = (lessons: unknown) =>
  JSON.stringify({ format: 'korvalen-studio-marks', version: 1, lessons });

function Marks({ videoId }: { videoId: string }) {
  const studio = useStudioMarks(videoId);
  return <StudioMarksList studio={studio} onRecallSection={jest.fn()} onSeekNote={jest.fn()} />;
}

/** The phone's picker hands over a copy of a file holding `text`, which fetch then reads. */
function picks(text: string) {
  // Answers one pick only, so each import in a test needs its own call.
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { name: 'marks.json', uri: 'file:///cache/marks.json', size: text.length, lastModified: 0 },
    ],
  });
  jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(text));
}

/**
 * Undefined where no message is drawn, since the query then gives null.
 */
const message = () => screen.queryByTestId('studio-marks-message')?.props.children;

// Puts the real `fetch` back after the spy.
afterEach(() => jest.restoreAllMocks());

test('a file picked on the phone is imported whole, or not at all with what is wrong', async () => {
  await render(<Marks videoId="1001" />);
  await screen.findByText(/None yet/);

  // The first section is valid and the second has an id of its own, so the empty name is the only
  // thing wrong.
  picks(exported({ '1001': { sections: [section, { ...section, id: 's2', name: '' }] } }));
  await fireEvent.press(screen.getByLabelText('Import sections and notes'));
  expect(message()).toBe(
    'Nothing was imported: in lesson 1001, section 2 has no name of 1 to 200 characters.',
  );
  // The valid first section was not kept either.
  expect(screen.getByText(/None yet/)).toBeTruthy();

  picks(exported({ '1001': { sections: [section], notes: [note] } }));
  await fireEvent.press(screen.getByLabelText('Import sections and notes'));
  expect(message()).toBe('Imported 1 section and 1 note.');
  // The end of 12.5 s reads 0:12: the label shows whole seconds.
  expect(screen.getByLabelText('Repeat Grip break, 0:10–0:12')).toBeTruthy();
  expect(screen.getByLabelText('Go to Elbow in, 0:11')).toBeTruthy();
});

test('a pick the member cancels says nothing; a file that cannot be read says so', async () => {
  await render(<Marks videoId="1002" />);
  await screen.findByText(/None yet/);
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  await fireEvent.press(screen.getByLabelText('Import sections and notes'));
  expect(message()).toBeUndefined();

  // The list has no handler for a rejected import, so the hook must turn this rejection into a
  // text.
  jest.mocked(getDocumentAsync).mockRejectedValueOnce(new Error('Picking in progress'));
  await fireEvent.press(screen.getByLabelText('Import sections and notes'));
  expect(message()).toBe('That file could not be read.');
});

test('an exported text pasted from a message is imported too', async () => {
  await render(<Marks videoId="1003" />);
  await screen.findByText(/None yet/);
  await fireEvent.press(screen.getByLabelText('Paste sections and notes'));
  await fireEvent.changeText(
    screen.getByLabelText('Paste the exported text'),
    exported({ '1003': { sections: [section] } }),
  );
  // Save is disabled while the field is empty, so the text has to be entered first.
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The exported lesson has no `notes` at all, which counts as 0.
  expect(message()).toBe('Imported 1 section and 0 notes.');
  expect(screen.getByLabelText('Repeat Grip break, 0:10–0:12')).toBeTruthy();
});
