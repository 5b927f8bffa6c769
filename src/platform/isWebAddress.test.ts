/*
 * Runs the address check over a table: http and https pass in either letter case, while other
 * schemes, a missing host, a leading space, empty text and undefined are refused.
 */
import { isWebAddress } from './isWebAddress';

test.each([
  ['https://example.org/Signup.aspx', true],
  ['http://127.0.0.1:8470/site/Login.aspx?ForgotPassword=True', true],
  ['HTTPS://EXAMPLE.ORG', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan#Intent;end', false],
  ['https://', false],
  ['//example.org', false],
  [' https://example.org', false],
  ['', false],
  [undefined, false],
])('%p is a web address: %p', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});
