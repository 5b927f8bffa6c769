import type { FaultRule } from '../../demo-service/src/faults';

import { apiUrl } from './env';

/** Makes the demo service fail the requests that the rule names. */
export async function addFault(rule: FaultRule): Promise<void> {
  await fetch(`${apiUrl}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

export async function clearFaults(): Promise<void> {
  await fetch(`${apiUrl}/__demo/faults`, { method: 'DELETE' });
}
