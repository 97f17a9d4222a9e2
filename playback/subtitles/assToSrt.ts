type Style = { italic: boolean; top: boolean };
type Cue = { start: number; end: number; text: string; top: boolean; order: number };

const ASS_EVENT_COLUMNS = [
  'layer',
  'start',
  'end',
  'style',
  'name',
  'marginl',
  'marginr',
  'marginv',
  'effect',
  'text',
];

const PLAIN_STYLE: Style = { italic: false, top: false };
const MERGE_GAP = 50;

export function isAss(text: string): boolean {
  if (/^\s*\[script info\]/i.test(text)) return true;
  return /^\[events\]/im.test(text) && /^Dialogue:/m.test(text);
}

/** Whether the line begins with the lower-case ASCII word, in any letter case. */
function startsWithWord(line: string, word: string): boolean {
  if (line.length < word.length) return false;
  for (let i = 0; i < word.length; i++) {
    let c = line.charCodeAt(i);
    if (c >= 0x41 && c <= 0x5a) c += 0x20;
    if (c !== word.charCodeAt(i)) return false;
  }
  return true;
}

function afterColon(line: string): string[] {
  return line.slice(line.indexOf(':') + 1).split(',');
}

/** The fields after the first ":", the one at `last` holding the rest of the line. */
function fieldsUpTo(line: string, last: number): string[] {
  const fields: string[] = [];
  let at = line.indexOf(':') + 1;
  while (fields.length < last) {
    const comma = line.indexOf(',', at);
    if (comma < 0) break;
    fields.push(line.slice(at, comma));
    at = comma + 1;
  }
  fields.push(line.slice(at));
  return fields;
}

/** The fields with those from `last` on joined again, as the text runs to the end. */
function joinFrom(fields: string[], last: number): string[] {
  if (fields.length <= last) return fields;
  return [...fields.slice(0, last), fields.slice(last).join(','), ...fields.slice(last + 1)];
}

function columns(line: string): string[] {
  return afterColon(line).map((column) => column.trim().toLowerCase());
}

const HEADER = /^\[([^\]]*)\]$/;
const TIME = /^(\d+):(\d{1,2}):(\d{1,2})(?:[.,](\d*))?$/;

/** Milliseconds of an ASS time, or null; the fraction rounds half up. */
function parseTime(field: string | undefined): number | null {
  const match = field === undefined ? null : TIME.exec(field.trim());
  if (!match) return null;
  const fraction = match[4] ?? '';
  let ms = Number((fraction + '000').slice(0, 3));
  if (fraction.length > 3 && fraction.charCodeAt(3) >= 0x35) ms += 1;
  const total = ((Number(match[1]) * 60 + Number(match[2])) * 60 + Number(match[3])) * 1000 + ms;
  // An hour of hundreds of digits is no time SubRip can write; its event is dropped.
  return Number.isSafeInteger(total) ? total : null;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatTime(ms: number): string {
  const hours = Math.floor(ms / 3600000);
  const minutes = Math.floor(ms / 60000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)},${pad(ms % 1000, 3)}`;
}

type TextState = {
  style: Style;
  italic: boolean;
  top: boolean;
  drawing: boolean;
  open: boolean;
  out: string;
};

function applyTag(state: TextState, tag: string): void {
  if (tag === 'i0') state.italic = false;
  else if (tag === 'i1') state.italic = true;
  else if (tag === 'i') state.italic = state.style.italic;
  else if (/^an\d$/.test(tag)) state.top = tag.charCodeAt(2) >= 0x37;
  else if (/^a\d+$/.test(tag)) {
    const alignment = Number(tag.slice(1));
    state.top = alignment >= 5 && alignment <= 7;
  } else if (/^p\d+$/.test(tag)) state.drawing = tag !== 'p0';
  else if (tag.charAt(0) === 'r') state.italic = state.style.italic;
}

function writeRun(state: TextState, run: string): void {
  if (state.drawing || run === '') return;
  const plain = run.includes('\\') ? run.replace(/\\[Nn]/g, '\n').replace(/\\h/g, ' ') : run;
  // White space alone never opens or closes an italic span.
  if (/\S/.test(plain)) {
    if (state.italic && !state.open) {
      state.out += '<i>';
      state.open = true;
    } else if (!state.italic && state.open) {
      state.out += '</i>';
      state.open = false;
    }
  }
  state.out += plain;
}

/** White space as `\s` in a regular expression takes it. */
function isSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

const OPEN = '<i>';
const CLOSE = '</i>';

// The three moves of the italic tags below are written as scans, not as regular expressions:
// a pattern such as /(\n\s*)<\/i>/ tries every line break of a long run of them again.

/** An opening tag followed by white space with a line break moves after its last break. */
function openAfterBreaks(text: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf(OPEN); at >= 0; at = text.indexOf(OPEN, from)) {
    let end = at + OPEN.length;
    let lastBreak = -1;
    while (end < text.length && isSpace(text.charCodeAt(end))) {
      if (text.charCodeAt(end) === 0x0a) lastBreak = end;
      end++;
    }
    if (lastBreak < 0) {
      out += text.slice(from, at + OPEN.length);
      from = at + OPEN.length;
    } else {
      out += text.slice(from, at) + text.slice(at + OPEN.length, lastBreak + 1) + OPEN;
      from = lastBreak + 1;
    }
  }
  return out + text.slice(from);
}

/** A closing tag after a line break and white space moves before the first of those breaks. */
function closeBeforeBreaks(text: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf(CLOSE); at >= 0; at = text.indexOf(CLOSE, at + CLOSE.length)) {
    let start = at;
    let firstBreak = -1;
    while (start > from && isSpace(text.charCodeAt(start - 1))) {
      start--;
      if (text.charCodeAt(start) === 0x0a) firstBreak = start;
    }
    if (firstBreak < 0) continue;
    out += text.slice(from, firstBreak) + CLOSE + text.slice(firstBreak, at);
    from = at + CLOSE.length;
  }
  return out + text.slice(from);
}

/** A span of white space alone loses its tags. */
function dropEmptySpans(text: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf(OPEN); at >= 0; at = text.indexOf(OPEN, from)) {
    let end = at + OPEN.length;
    while (end < text.length && isSpace(text.charCodeAt(end))) end++;
    if (text.startsWith(CLOSE, end)) {
      out += text.slice(from, at) + text.slice(at + OPEN.length, end);
      from = end + CLOSE.length;
    } else {
      out += text.slice(from, at + OPEN.length);
      from = at + OPEN.length;
    }
  }
  return out + text.slice(from);
}

/** SubRip text of converted ASS text: tags off the line ends, lines trimmed, empty ones gone. */
export function tidy(text: string): string {
  let out = text;
  if (out.includes('<')) out = dropEmptySpans(closeBeforeBreaks(openAfterBreaks(out)));
  if (!out.includes('\n')) return out.trim();
  const lines: string[] = [];
  for (const line of out.split('\n')) {
    const trimmed = line.trim();
    if (trimmed !== '') lines.push(trimmed);
  }
  return lines.join('\n');
}

/** One event's text as SubRip text, with its placement after override tags. */
function assText(source: string, style: Style): { text: string; top: boolean } {
  const state: TextState = {
    style,
    italic: style.italic,
    top: style.top,
    drawing: false,
    open: false,
    out: '',
  };
  let at = 0;
  while (at < source.length) {
    const brace = source.indexOf('{', at);
    const close = brace < 0 ? -1 : source.indexOf('}', brace + 1);
    if (close < 0) {
      writeRun(state, source.slice(at));
      break;
    }
    writeRun(state, source.slice(at, brace));
    const tags = source.slice(brace + 1, close).split('\\');
    for (let t = 1; t < tags.length; t++) applyTag(state, tags[t]);
    at = close + 1;
  }
  if (state.open) state.out += '</i>';
  return { text: tidy(state.out), top: state.top };
}

/** SubRip text of ASS or SSA text with LF line ends; unusable lines are skipped. */
export function assToSrt(source: string): string {
  let inStyles = false;
  let inEvents = false;
  let ssa = false;
  let styleColumns: string[] | null = null;
  let eventColumns = ASS_EVENT_COLUMNS;
  const styles = new Map<string, Style>();
  const cues: Cue[] = [];

  for (const line of source.split('\n')) {
    const first = line.charCodeAt(0);
    const header =
      first === 0x5b || first <= 0x20 || first > 0x7e ? HEADER.exec(line.trim()) : null;
    if (header) {
      const section = header[1].trim().toLowerCase();
      if (section === 'v4 styles') ssa = true;
      inStyles = section.includes('styles');
      inEvents = section === 'events';
      continue;
    }
    if (inStyles) {
      if (startsWithWord(line, 'format:')) {
        styleColumns = columns(line);
      } else if (styleColumns && startsWithWord(line, 'style:')) {
        const names = styleColumns;
        const fields = afterColon(line);
        const field = (name: string) => {
          const index = names.indexOf(name);
          return index < 0 ? '' : (fields[index] ?? '').trim();
        };
        const italicField = field('italic');
        const alignment = Number(field('alignment') || 0);
        styles.set(field('name').toLowerCase(), {
          italic: italicField === '-1' || italicField === '1',
          top: ssa ? alignment >= 5 && alignment <= 7 : alignment >= 7 && alignment <= 9,
        });
      }
    } else if (inEvents) {
      if (startsWithWord(line, 'format:')) {
        eventColumns = columns(line);
      } else if (startsWithWord(line, 'dialogue:')) {
        const textIndex = eventColumns.indexOf('text');
        if (textIndex < 0) continue;
        const startIndex = eventColumns.indexOf('start');
        const endIndex = eventColumns.indexOf('end');
        const styleIndex = eventColumns.indexOf('style');
        // The text is the rest of the line, so only the fields before it need cutting.
        const fields =
          startIndex < textIndex && endIndex < textIndex && styleIndex < textIndex
            ? fieldsUpTo(line, textIndex)
            : joinFrom(afterColon(line), textIndex);
        const start = parseTime(fields[startIndex]);
        const end = parseTime(fields[endIndex]);
        if (start === null || end === null || end <= start) continue;
        let styleName = (fields[styleIndex] ?? '').trim();
        if (styleName.charAt(0) === '*') styleName = styleName.slice(1);
        const style = styles.get(styleName.toLowerCase()) ?? PLAIN_STYLE;
        const converted = assText(fields[textIndex] ?? '', style);
        if (converted.text === '') continue;
        cues.push({ start, end, text: converted.text, top: converted.top, order: cues.length });
      }
    }
  }

  const byTime = (a: Cue, b: Cue) => a.start - b.start || a.end - b.end || a.order - b.order;
  let sorted = true;
  for (let i = 1; i < cues.length && sorted; i++) sorted = byTime(cues[i - 1], cues[i]) <= 0;
  if (!sorted) cues.sort(byTime);

  // Repeats of a line that touch or overlap are one cue on screen.
  const kept: Cue[] = [];
  const latestTop = new Map<string, Cue>();
  const latestBottom = new Map<string, Cue>();
  for (const cue of cues) {
    const latest = cue.top ? latestTop : latestBottom;
    const previous = latest.get(cue.text);
    if (previous && cue.start <= previous.end + MERGE_GAP) {
      previous.end = Math.max(previous.end, cue.end);
      continue;
    }
    kept.push(cue);
    latest.set(cue.text, cue);
  }

  const blocks: string[] = [];
  for (let i = 0; i < kept.length; i++) {
    const cue = kept[i];
    blocks.push(
      `${i + 1}\n${formatTime(cue.start)} --> ${formatTime(cue.end)}\n${cue.top ? '{\\an8}' : ''}${cue.text}\n`,
    );
  }
  return blocks.join('\n');
}
