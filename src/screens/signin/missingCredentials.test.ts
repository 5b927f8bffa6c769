/*
 * Runs missingCredentials over pairs of name and password, checking the message and then the two
 * flags.
 */
import { missingCredentials } from './missingCredentials';

test.each([
  { name: 'both filled', username: 'demo', password: 'x', said: undefined },
  { name: 'a password of blanks is a password', username: 'demo', password: '  ', said: undefined },
  { name: 'no name', username: '', password: 'x', said: 'Enter your user name.' },
  { name: 'a name of blanks', username: ' \t ', password: 'x', said: 'Enter your user name.' },
  { name: 'no password', username: 'demo', password: '', said: 'Enter your password.' },
  { name: 'neither', username: ' ', password: '', said: 'Enter your user name and password.' },
])('$name', ({ username, password, said }) => {
  const missing = missingCredentials(username, password);
  expect(missing?.message).toBe(said);
  // The flags are worked out afresh from the input, with only the name trimmed: a name of blanks
  // gives true, a password of blanks false.
  if (missing) expect(missing).toMatchObject({ username: !username.trim(), password: !password });
});
