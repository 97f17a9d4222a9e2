/**
 * One path segment from outside input (a route parameter, an id from the
 * service). The dot names would move the request to another path.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`not a path segment: "${value}"`);
  }
  return encodeURIComponent(value);
}
