import { coerce, is, literal, string, type, unknown, validate } from 'superstruct';

import { anyRecord, lenient, type Infer } from '../fields';

/**
 * The `/ipaddress` answer: the device's public address as the service sees it. An answer of
 * another shape names no address.
 */
export const remoteIp = coerce(type({ ip: lenient(string()) }), unknown(), (body) =>
  is(body, anyRecord) ? body : {},
);

export type RemoteIp = Infer<typeof remoteIp>;

const accepted = type({ Status: literal('Success') });
const refusal = type({ StatusMessage: lenient(string()) });

/** An accepting `/validatelogin` answer, all of whose fields become part of the session. */
export type AcceptedLogin = Infer<typeof accepted> & Record<string, unknown>;

export type LoginVerdict =
  | { kind: 'accepted'; answer: AcceptedLogin }
  /** `message`: the service's reason, when it gave a text that is not empty. */
  | { kind: 'refused'; message?: string };

/**
 * Only `Status` "Success", in this case, accepts the credentials; any other JSON answer (another
 * status, a list, a bare text) is a refusal.
 */
export function loginVerdict(body: unknown): LoginVerdict {
  if (is(body, accepted)) return { kind: 'accepted', answer: body };
  const [, refused] = validate(body, refusal, { coerce: true });
  return { kind: 'refused', message: refused?.StatusMessage || undefined };
}
