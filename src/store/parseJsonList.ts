/**
 * A list that the service sends as JSON text. Absent, empty or malformed text gives null, so the
 * player shows no section for it; a valid value of another kind is kept as parsed.
 */
export function parseJsonList(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
