/** Joins a folder address and relative parts with single slashes. */
export function joinPath(dir: string, ...parts: string[]): string {
  let out = dir;
  for (const part of parts) {
    const clean = part.replace(/^\/+/, '');
    out = out.endsWith('/') ? out + clean : `${out}/${clean}`;
  }
  return out;
}

/** The folder part of an address, without the trailing slash. */
export function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? trimmed : trimmed.slice(0, cut);
}
