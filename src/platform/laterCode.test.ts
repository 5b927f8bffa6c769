/*
 * Checks one load through its stages: the `hurried` callback reads the flag live, calls to `load`
 * share one promise while it runs, and `ready` gives the code once it has landed.
 */
import { codeFetchedLater } from './laterCode';

test('a load sees whether the code has come to be waited for since it started', async () => {
  const seen: boolean[] = [];
  let landed: () => void = () => undefined;
  const code = codeFetchedLater(async (hurried) => {
    seen.push(hurried());
    await new Promise<void>((resolve) => (landed = resolve));
    seen.push(hurried());
    return 'screens';
  });
  const loading = code.load();
  code.hurry();
  expect(code.load()).toBe(loading);
  landed();
  await expect(loading).resolves.toBe('screens');
  expect(seen).toEqual([false, true]);
  expect(code.ready()).toBe('screens');
});
