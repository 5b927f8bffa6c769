// Only web pages are shown: other schemes (javascript:, file:, intent:, data:) are refused.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

export function isWebAddress(address: string | undefined): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}
