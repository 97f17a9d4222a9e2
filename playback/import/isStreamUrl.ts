/** Network schemes; screens name the first four in their error text. */
export const STREAM_SCHEMES = [
  'http',
  'https',
  'rtsp',
  'rtmp',
  'rtp',
  'udp',
  'mms',
  'mmsh',
  'ftp',
  'sftp',
  'smb',
  'srt',
] as const;

const STREAM_PATTERN = new RegExp(`^(?:${STREAM_SCHEMES.join('|')}):\\/\\/\\S+$`, 'i');

export function isStreamUrl(text: string): boolean {
  return STREAM_PATTERN.test(text.trim());
}

export function isLocal(uri: string): boolean {
  return /^(?:file|content):/i.test(uri);
}
