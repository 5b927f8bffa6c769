/** How long after a refused request the browser may still report that its policy refused it. */
const POLICY_REPORT_GRACE_MS = 100;

/**
 * Whether the page at `uri` answers at all, asked without its body. A frame tells nothing of a
 * connection that failed: it loads the browser's own error page instead, and sends `load` all
 * the same. The answer itself cannot be read (another origin) and needs not be: one came. A
 * redirect to an origin the content policy closes also rejects, but the browser then reports the
 * refusal: that counts as an answer.
 */
export function pageAnswers(uri: string, signal: AbortSignal): Promise<boolean> {
  const asked = new URL(uri);
  asked.hash = '';
  let refusedByPolicy = false;
  const onRefusal = (event: SecurityPolicyViolationEvent) => {
    if (event.blockedURI === asked.href) refusedByPolicy = true;
  };
  document.addEventListener('securitypolicyviolation', onRefusal);
  return fetch(asked.href, {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
    signal,
  })
    .then(
      () => true,
      () =>
        new Promise<boolean>((resolve) =>
          setTimeout(() => resolve(refusedByPolicy), POLICY_REPORT_GRACE_MS),
        ),
    )
    .finally(() => document.removeEventListener('securitypolicyviolation', onRefusal));
}
