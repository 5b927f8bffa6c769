// expo-video's Android data source takes the user agent from exactly "User-Agent" and otherwise
// sends a default one of its own; the image view is given the same spelling. The names are
// compared without regard to case on iOS and by HTTP itself, so one spelling serves everywhere.
const USER_AGENT = /^user-agent$/i;

/** The media request headers under the names that the phone's video and image views look up. */
export function mediaLibraryHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      USER_AGENT.test(name) ? 'User-Agent' : name,
      value,
    ]),
  );
}
