/*
 * Renders the picker with fake callbacks and checks what each way of choosing reports, what is
 * blocked while a lesson opens, and how a failure is announced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComparePicker } from './ComparePicker';

const choices = [
  { videoId: 40, title: 'Knee slice pass' },
  { videoId: 41, title: 'Arm bar from guard' },
];

test('a lesson from the lists or by its number, or a video of your own, on phones too', async () => {
  const props = { onPickLesson: jest.fn(), onPickFile: jest.fn(), onClose: jest.fn() };
  await render(<ComparePicker choices={choices} busy={false} message={null} {...props} />);
  // Nothing has been typed yet, so there is no number to open.
  expect(screen.getByRole('button', { name: 'Open' })).toBeDisabled();
  await fireEvent.press(screen.getByLabelText('Compare with Arm bar from guard'));
  await fireEvent.changeText(screen.getByLabelText('Lesson number'), ' 4711 ');
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await fireEvent.press(screen.getByRole('button', { name: 'A video of your own…' }));
  // A listed lesson reports its own id, the number 41; a typed one reports text, with the spaces
  // around 4711 trimmed off.
  expect(props.onPickLesson.mock.calls).toEqual([[41], ['4711']]);
  expect(props.onPickFile).toHaveBeenCalledTimes(1);
});

test('while a lesson opens nothing else can be picked; a failure is said', async () => {
  const props = { onPickLesson: jest.fn(), onPickFile: jest.fn(), onClose: jest.fn() };
  const view = await render(<ComparePicker choices={choices} busy message={null} {...props} />);
  expect(screen.getByText('Opening the lesson…')).toBeTruthy();
  // One row of the list and the button for a file stand for the choices that are blocked while
  // busy.
  for (const name of ['Compare with Knee slice pass', 'A video of your own…']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
  }
  // The same dialog once the opening has failed: no longer busy, with a message.
  await view.rerender(
    <ComparePicker
      choices={choices}
      busy={false}
      message="That clip cannot be played here."
      {...props}
    />,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('That clip cannot be played here.');
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(props.onClose).toHaveBeenCalledTimes(1);
});
