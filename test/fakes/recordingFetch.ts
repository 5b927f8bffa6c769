export type RecordedRequest = {
  url: string;
  method: string;
  /** As handed to fetch, in their order. */
  headers: Record<string, string>;
  cache: string | undefined;
  body: unknown;
};

export type FakeReply = { status?: number; body: string } | { failure: Error };

/** Replaces the global fetch for the test: records each request and answers with the reply. */
export function recordFetch(reply: FakeReply = { body: '{}' }): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    requests.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      cache: init?.cache,
      body: init?.body,
    });
    if ('failure' in reply) throw reply.failure;
    const { status = 200, body } = reply;
    return { status, ok: status < 300, text: async () => body } as unknown as Response;
  });
  return requests;
}

/** The query of a recorded URL as the service reads it after decoding, in order. */
export const decodedQuery = (url: string): [string, string][] => [
  ...new URL(url).searchParams.entries(),
];
