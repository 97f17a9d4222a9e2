/**
 * Gives every id of an SVG document a suffix, with its references. On the web
 * all inline drawings share one document, so two copies of a logo would
 * otherwise paint with each other's gradients and clips.
 */
export function scopeSvgIds(xml: string, scope: string): string {
  const suffix = `-${scope.replace(/[^A-Za-z0-9_-]/g, '')}`;
  const ids = new Set<string>();
  for (const match of xml.matchAll(/\sid="([^"]+)"/g)) ids.add(match[1]);
  if (ids.size === 0) return xml;
  return xml
    .replace(/(\sid=")([^"]+)"/g, (all, head: string, id: string) => `${head}${id}${suffix}"`)
    .replace(/url\(#([^)]+)\)/g, (all, id: string) => (ids.has(id) ? `url(#${id}${suffix})` : all))
    .replace(/(href=")#([^"]+)"/g, (all, head: string, id: string) =>
      ids.has(id) ? `${head}#${id}${suffix}"` : all,
    );
}
