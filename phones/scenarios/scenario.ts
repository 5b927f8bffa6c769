import type { LoggedRequest } from '../../demo-service/src/requestLog';
import type { Act } from '../host/driver';
import type { Phone } from '../host/phone';
import type { PhonePlatform, RunInput } from '../protocol';

/** What a scenario's checks read once its last run is over, in Node. */
export type Outcome<Report> = {
  platform: PhonePlatform;
  /** What the scenario saw inside the VM. */
  report: Report;
  /** The demo service's request log: what crossed the wire. */
  log: LoggedRequest[];
  /** The answers the app was given, in the order it asked. */
  answers: RunInput['answers'];
  /** The digest the request log keeps in place of an Authorization value. */
  credentialDigest(authorization: string): string;
};

export type Expect = {
  equal(actual: unknown, expected: unknown, what: string): void;
  ok(condition: boolean, what: string): void;
};

/**
 * A scenario: what it does to the phone inside the VM (`act`, which fails by throwing), and
 * what it checks afterwards against the request log and its report (`verify`).
 */
export type Scenario<Report = unknown> = {
  name: string;
  /** The platforms it runs on, when not both. */
  platforms?: PhonePlatform[];
  /** The phone's window, where not the platform's usual phone: the bundle reads it as it loads. */
  window?: Phone['window'];
  act: Act<Report>;
  verify(outcome: Outcome<Report>, expect: Expect): void;
};

/** The report comes back as JSON from the VM, as the act made it. */
export const scenario = <Report>(definition: Scenario<Report>): Scenario =>
  definition as Scenario<unknown>;

/** Collects the failed expectations of one check, each saying what was expected. */
export function expectations(): Expect & { failures: string[] } {
  const failures: string[] = [];
  return {
    failures,
    equal(actual, expected, what) {
      const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
      if (a !== e) failures.push(`${what}: expected ${e}, got ${a}`);
    },
    ok(condition, what) {
      if (!condition) failures.push(what);
    },
  };
}
