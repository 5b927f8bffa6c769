/**
 * A stored record's text parsed; nothing when there is no text or it is not JSON. A damaged text
 * reads as no record: every reader has its defaults, and the next write replaces it.
 */
export function parsedRecordText(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
