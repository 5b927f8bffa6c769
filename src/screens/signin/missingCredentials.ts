/** Which fields a sign-in still needs; a user name of blanks is no name. */
export type MissingCredentials = { username: boolean; password: boolean; message: string };

/** What the form says before sending anything, when a field is empty; none when both are filled. */
export function missingCredentials(
  username: string,
  password: string,
): MissingCredentials | undefined {
  const noName = username.trim() === '';
  const noPassword = password === '';
  if (!noName && !noPassword) return undefined;
  const message =
    noName && noPassword
      ? 'Enter your user name and password.'
      : noName
        ? 'Enter your user name.'
        : 'Enter your password.';
  return { username: noName, password: noPassword, message };
}
