import { basicAuthorization, DEMO_MEMBER } from '../../e2e/support/signIn';

// The collections a phone's window (390 × 844) shows whole once Home has drawn.
const COLLECTIONS_IN_FIRST_WINDOW = 2;

type Collection = { CollectionCode: string; DefaultSortingOrder?: string };
type Details = { items?: { Title?: string }[] };

/**
 * The titles of the first card of each collection in Home's first window, as the service gives
 * them to the demo member: Home counts as painted once all of them are.
 */
export async function homeCardTitles(apiUrl: string): Promise<string[]> {
  const headers = { authorization: basicAuthorization(DEMO_MEMBER.username, DEMO_MEMBER.password) };
  const ask = async <T>(path: string): Promise<T> =>
    (await (await fetch(`${apiUrl}${path}`, { headers })).json()) as T;
  const collections = await ask<Collection[]>('/collections');
  const titles = await Promise.all(
    collections.slice(0, COLLECTIONS_IN_FIRST_WINDOW).map(async (collection) => {
      const query = new URLSearchParams({ collectionCode: collection.CollectionCode });
      if (collection.DefaultSortingOrder) query.set('orderBy', collection.DefaultSortingOrder);
      query.set('get', '5');
      const { items } = await ask<Details>(`/collectiondetails?${query}`);
      return items?.[0]?.Title;
    }),
  );
  if (!titles.every((title) => title)) throw new Error('A collection of Home has no first card.');
  return titles.filter((title) => title !== undefined);
}
