// SubRip writes "00:01:02,500"; WebVTT wants "00:01:02.500", with two-digit minutes
// and seconds. Loose files drop leading zeros or use a dot, so each part is re-padded.
const TIMING =
  /^\s*(\d+):(\d{1,2}):(\d{1,2})[,.](\d{1,3})\s*-->\s*(\d+):(\d{1,2}):(\d{1,2})[,.](\d{1,3})/;

function stamp(h: string, m: string, s: string, ms: string): string {
  return `${h.padStart(2, '0')}:${m.padStart(2, '0')}:${s.padStart(2, '0')}.${ms.padEnd(3, '0')}`;
}

/** WebVTT text for a SubRip text; a text that already is WebVTT comes back as it is. */
export function srtToVtt(text: string): string {
  const body = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  if (/^WEBVTT(?:[ \t\n]|$)/.test(body)) return body;
  const lines = body.split('\n').map((line) => {
    const t = TIMING.exec(line);
    // Anything after the times (SubRip's box coordinates) means nothing to WebVTT.
    return t ? `${stamp(t[1], t[2], t[3], t[4])} --> ${stamp(t[5], t[6], t[7], t[8])}` : line;
  });
  return `WEBVTT\n\n${lines.join('\n').trim()}\n`;
}
