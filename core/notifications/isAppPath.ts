/**
 * A path inside the app: one leading "/". "//host" and "/\host" name another host, and URL
 * parsers drop tabs and line breaks, which would turn "/\t/host" into "//host".
 */
export function isAppPath(link: unknown): link is string {
  if (typeof link !== 'string' || !link.startsWith('/')) return false;
  if (link[1] === '/' || link[1] === '\\') return false;
  for (let i = 0; i < link.length; i++) {
    const code = link.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return false;
  }
  return true;
}
