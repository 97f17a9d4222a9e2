/**
 * Whether an address from the service may be opened in the in-app browser: http(s) only.
 * Any other scheme could start another app or, on the web, run script beside the session.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\/[^/\\?#\s]/i.test(url)) return false;
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    // URL parsers drop tabs and line breaks, which would let a host hide behind them.
    if (code < 0x20 || code === 0x7f) return false;
  }
  return true;
}
