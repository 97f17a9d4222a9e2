// A scheme of http or https, then a host; no blanks anywhere. A regular
// expression rather than URL: React Native's URL lacks most getters.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Only absolute http(s) addresses open in the browser. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}
