// What passes between the runner (Node) and the host inside the VM: the run's input, handed
// over before the bundle starts, and the lines the host prints.

export type PhonePlatform = 'android' | 'ios';

/** A request as the app handed it to the phone's networking module. */
export type SentRequest = {
  method: string;
  url: string;
  /** In the order and spelling the app gave them. */
  headers: [string, string][];
  credentials: string;
  redirect: string;
};

/** The service's answer to one request, recorded by the runner and replayed by the host. */
export type RecordedAnswer = {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
  url: string;
};

export type RunInput = {
  platform: PhonePlatform;
  scenario: string;
  /** The app's public configuration, which a native build embeds and expo-constants reads. */
  manifest: Record<string, unknown>;
  /** The answers to the app's requests so far, in the order the app sent them. */
  answers: { request: SentRequest; answer: RecordedAnswer }[];
};

/** Lines the host prints, each as "@@korvalen " followed by JSON. */
export type HostMessage =
  /** The app sent requests that have no answer yet: the run stops here. */
  | { kind: 'unanswered'; requests: SentRequest[] }
  /** The scenario ran to its end; its report is for the runner's checks. */
  | { kind: 'finished'; report: unknown }
  /** The scenario failed inside the VM, or the app raised an error nothing caught. */
  | { kind: 'failed'; reason: string }
  /** What the app logged through the console. */
  | { kind: 'log'; text: string };

export const MESSAGE_MARK = '@@korvalen ';
