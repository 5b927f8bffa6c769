/*
 * Renders the order chooser with a hand-made navigation and route, then checks what it marks and
 * what it hands back. The navigation's two methods write into one log, so a single comparison
 * covers which call was made, with what and how often. Each test renders anew and gets its own
 * log.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CollectionModalScreenProps } from '../../navigation/navigationTypes';
import { Constants } from '../../theme/Constants';

import { OrderByScreen } from './OrderByScreen';

// Jest lifts this call above the imports, so the factory has to fetch the fake with its own
// `require`.
jest.mock('../../components/HeaderBar', () => require('../../../test/fakes/FakeHeaderBar'));

type Props = CollectionModalScreenProps<'OrderBy'>;

const OPTIONS = ['Newest first', 'Oldest first', 'Title', 'Highest rated', 'Most viewed'];

/**
 * `orderBy` stands for the order in force when the chooser opens. The route key "o" comes back as
 * `chosen.id` in the logged `popTo`.
 */
async function renderOrderBy(orderBy?: string) {
  const log: string[] = [];
  const navigation = {
    goBack: () => log.push('goBack'),
    // Closes the chooser into the list under it, with the order merged into the list's params.
    popTo: (name: string, params: object, options: object) =>
      log.push(`popTo ${name} ${JSON.stringify(params)} ${JSON.stringify(options)}`),
  } as unknown as Props['navigation'];
  const route = { key: 'o', name: 'OrderBy', params: { orderBy } } as const;
  await render(<OrderByScreen navigation={navigation} route={route} />);
  return { log };
}

// One choice among five: radio buttons.
const rows = () => screen.getAllByRole('radio');

describe('OrderByScreen', () => {
  test('"Title" in force: the five options in order, only the third white with a checkmark', async () => {
    await renderOrderBy('Title');
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(OPTIONS);
    expect(rows().map((row) => row.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(screen.getByText('Title')).toHaveStyle({ color: Constants.WHITE });
    expect(screen.getByText('Oldest first')).toHaveStyle({ color: Constants.GRAY });
    expect(screen.getAllByTestId('checkmark', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The match is exact: "title" differs from "Title" by its capital alone and still marks nothing.
  test.each([undefined, 'title', 'Relevance'])(
    '%p in force: no option is marked',
    async (orderBy) => {
      await renderOrderBy(orderBy);
      expect(screen.queryAllByTestId('checkmark', { includeHiddenElements: true })).toHaveLength(0);
      expect(rows().every((row) => !row.props.accessibilityState.checked)).toBe(true);
    },
  );

  test('a tap closes the route into the list with the option, once, the marked one too', async () => {
    const { log } = await renderOrderBy('Title');
    await fireEvent.press(screen.getByText('Title'));
    // Without the screen's `chosen` ref this press would log a second `popTo`, with "Most viewed".
    await fireEvent.press(screen.getByText('Most viewed'));
    expect(log).toEqual([
      'popTo CollectionList {"chosen":{"id":"o","orderBy":"Title"}} {"merge":true}',
    ]);
  });

  test('the back control closes the route and hands nothing back', async () => {
    const { log } = await renderOrderBy('Title');
    await fireEvent.press(screen.getByText('header back'));
    expect(log).toEqual(['goBack']);
  });
});
