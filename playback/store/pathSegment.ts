/**
 * One path segment made from outside input (an id, a picked file's name):
 * encoded so that it cannot climb out of or into another folder.
 */
export function pathSegment(text: string): string {
  const segment = encodeURIComponent(text);
  if (segment === '' || segment === '.' || segment === '..') {
    throw new Error(`Not a usable file name: "${text}"`);
  }
  return segment;
}
