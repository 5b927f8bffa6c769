/*
 * Checks which outcome a press on an account menu entry leads to, one table row per case. Each row
 * holds a raw entry that goes through the `menuEntry` decoder before the press is judged. The rows
 * therefore cover the reading of `MenuUrl` together with the choice made from it.
 */
import { decoder } from '../../api/fields';
import { menuEntry } from '../../api/records/menuEntry';

import { accountEntryPress } from './accountEntryPress';

// Entries as the service sends them, read as the app reads them.
const readEntry = decoder(menuEntry);

/**
 * Builds the `MenuUrl` text of an App entry: `appCall('FIRST', 'SECOND')` gives a JSON object
 * whose `AppCall` array holds two calls in that order.
 */
const appCall = (...codes: string[]) =>
  JSON.stringify({ AppCall: codes.map((CollectionType) => ({ CollectionType })) });

describe('accountEntryPress', () => {
  test.each([
    [
      'a Browser entry captioned "Log out" opens its page and does not sign out',
      { Seq: 1, MenuCode: 'Log out', OpenMethod: 'Browser', MenuUrl: 'https://site/profile' },
      { kind: 'webPage', url: 'https://site/profile' },
    ],
    [
      'exactly "Log out" signs out, whatever the open method',
      { Seq: 2, MenuCode: 'Log out', OpenMethod: 'Logout' },
      { kind: 'logout' },
    ],
    [
      '"Log Out" in other capitals does nothing',
      { Seq: 3, MenuCode: 'Log Out' },
      { kind: 'nothing' },
    ],
    [
      'an App entry with two calls opens the first collection, titled with its caption',
      { Seq: 4, MenuCode: 'Recommended', OpenMethod: 'App', MenuUrl: appCall('FIRST', 'SECOND') },
      { kind: 'collection', collectionCode: 'FIRST', collectionName: 'Recommended' },
    ],
    [
      'an App entry whose text is not JSON does nothing',
      { Seq: 5, MenuCode: 'Broken', OpenMethod: 'App', MenuUrl: '{not json' },
      { kind: 'nothing' },
    ],
    [
      'an App entry without a collection code does nothing',
      { Seq: 6, MenuCode: 'Empty', OpenMethod: 'App', MenuUrl: JSON.stringify({ AppCall: [{}] }) },
      { kind: 'nothing' },
    ],
    [
      'an App entry with an empty MenuUrl does nothing',
      { Seq: 7, MenuCode: 'Blank', OpenMethod: 'App', MenuUrl: '' },
      { kind: 'nothing' },
    ],
    ['a Spacer does nothing', { Seq: 8, OpenMethod: 'Spacer' }, { kind: 'nothing' }],
  ])('%s', (_name, entry, outcome) => {
    // The entry is decoded here because the press looks at `appCall`, which the raw rows do not
    // have: it comes out of their `MenuUrl`.
    expect(accountEntryPress(readEntry(entry))).toEqual(outcome);
  });
});
