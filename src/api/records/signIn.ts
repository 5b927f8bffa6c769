import { is, literal, string, type, validate } from 'superstruct';

import { lenient, type Infer } from '../fields';

/**
 * The `/ipaddress` answer, an object: the device's public address as the service sees it. One
 * whose `ip` is not a text names no address.
 */
export const remoteIp = type({ ip: lenient(string()) });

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
