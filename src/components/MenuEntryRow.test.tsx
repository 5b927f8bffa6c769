/*
 * Checks the two forms of a menu row: a tappable caption and the inert gap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuEntryRow } from './MenuEntryRow';

describe('MenuEntryRow', () => {
  test('a caption in large type runs its action when tapped', async () => {
    const onPress = jest.fn();
    await render(<MenuEntryRow menuCode="Collections" openMethod="Tree" onPress={onPress} />);
    expect(screen.getByText('Collections')).toHaveStyle({ fontSize: 20 });
    await fireEvent.press(screen.getByText('Collections'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The caption "Gap" is passed on purpose, to show that a spacer ignores its menuCode. The
  // queryBy calls return null where getBy would throw, so absence can be asserted.
  test('a "Spacer" is a 20-unit gap that cannot be tapped', async () => {
    await render(<MenuEntryRow menuCode="Gap" openMethod="Spacer" onPress={jest.fn()} />);
    expect(screen.queryByText('Gap')).toBeNull();
    expect(screen.getByTestId('menu-spacer')).toHaveStyle({ height: 20 });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
