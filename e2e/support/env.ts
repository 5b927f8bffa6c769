/**
 * Reads the test addresses at import, so an unset or empty variable throws before the importing
 * file's tests run.
 */
function required(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the browser tests through "npm run test:e2e".`);
  return value;
}

export const webUrl = required('KORVALEN_E2E_WEB_URL');
export const apiUrl = required('KORVALEN_E2E_API_URL');
export const mediaUrl = required('KORVALEN_E2E_MEDIA_URL');
