const CREDENTIALS = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)[^/?#]*@/;
const EXTENSION = /\.([A-Za-z0-9]{2,5})$/;

/**
 * The address without a user name and password, for anything shown on screen.
 * The player itself must still get the full address.
 */
export function withoutCredentials(uri: string): string {
  return uri.replace(CREDENTIALS, '$1');
}

function lastSegment(uri: string): string {
  const cut = uri.search(/[?#]/);
  let segment = cut < 0 ? uri : uri.slice(0, cut);
  segment = segment.slice(segment.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A stray percent sign: the segment is shown as it came.
  }
  return segment.slice(Math.max(segment.lastIndexOf('/'), segment.lastIndexOf(':')) + 1);
}

/** A display name from a URI or a file name. */
export function nameFromUri(uri: string): string {
  const address = withoutCredentials(uri);
  const segment = lastSegment(address);
  const extension = EXTENSION.exec(segment);
  if (extension) return segment.slice(0, extension.index);
  if (segment !== '' && !/^\d+$/.test(segment)) return segment;
  const host = /^[A-Za-z]+:\/\/([^/?#]+)/.exec(address);
  return host ? host[1] : 'Video';
}

/** The lower-case extension of a URI or a file name, or ''. */
export function extensionOf(uriOrName: string): string {
  const extension = EXTENSION.exec(lastSegment(uriOrName));
  return extension ? extension[1].toLowerCase() : '';
}

export function prettyName(name: string): string {
  return name.replace(/[._]+/g, ' ').replace(/\s+/g, ' ').trim();
}
