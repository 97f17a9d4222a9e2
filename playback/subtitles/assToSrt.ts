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
  // Two calls, not one a letter. The one other letter that lower-cases to ASCII is the Kelvin
  // sign (to "k"), and no word asked for has a "k".
  return line.slice(0, word.length).toLowerCase() === word;
}

function afterColon(line: string): string[] {
  return line.slice(line.indexOf(':') + 1).split(',');
}

/** The fields after the first ":", the one at `last` holding the rest of the line. */
// Where the fields of the line at hand begin; reused from line to line.
const FIELD_STARTS = new Int32Array(64);

/**
 * Cuts the line after its first ":" at commas into fields up to `last`, the one at `last`
 * holding the rest, and gives how many there are; `cutField` then reads one.
 */
function cutFields(line: string, last: number): number {
  let at = line.indexOf(':') + 1;
  let count = 0;
  FIELD_STARTS[count++] = at;
  while (count <= last) {
    const comma = line.indexOf(',', at);
    if (comma < 0) break;
    at = comma + 1;
    FIELD_STARTS[count++] = at;
  }
  return count;
}

function cutField(line: string, index: number, count: number): string | undefined {
  if (index >= count) return undefined;
  const end = index + 1 < count ? FIELD_STARTS[index + 1] - 1 : line.length;
  return line.slice(FIELD_STARTS[index], end);
}

/** The fields with those from `last` on joined again, as the text runs to the end. */
function joinFrom(fields: string[], last: number): string[] {
  if (fields.length <= last) return fields;
  return [...fields.slice(0, last), fields.slice(last).join(','), ...fields.slice(last + 1)];
}

type EventColumns = { text: number; start: number; end: number; style: number; cut: boolean };

function columnsAt(names: string[]): EventColumns {
  const text = names.indexOf('text');
  const start = names.indexOf('start');
  const end = names.indexOf('end');
  const style = names.indexOf('style');
  // The text is the rest of the line, so when it comes last only the fields before it need
  // cutting (within the reusable table).
  const cut = text < FIELD_STARTS.length - 1 && start < text && end < text && style < text;
  return { text, start, end, style, cut };
}

function columns(line: string): string[] {
  return afterColon(line).map((column) => column.trim().toLowerCase());
}

const HEADER = /^\[([^\]]*)\]$/;
function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function allDigits(text: string, from: number): boolean {
  if (from >= text.length) return false;
  for (let i = from; i < text.length; i++) if (!isDigit(text.charCodeAt(i))) return false;
  return true;
}

/**
 * Milliseconds of an ASS time `h:mm:ss.ff` (hours of any length, one or two digits for
 * minutes and seconds, any fraction), or null; the fraction rounds half up. Read by hand: a
 * pattern costs the phone's engine several times as much, on every event.
 */
function parseTime(field: string | undefined): number | null {
  if (field === undefined) return null;
  const text = field.trim();
  const n = text.length;
  let i = 0;
  let hours = 0;
  while (i < n && isDigit(text.charCodeAt(i))) hours = hours * 10 + text.charCodeAt(i++) - 0x30;
  if (i === 0 || text.charCodeAt(i++) !== 0x3a) return null;
  let from = i;
  let minutes = 0;
  while (i < n && i - from < 2 && isDigit(text.charCodeAt(i))) {
    minutes = minutes * 10 + text.charCodeAt(i++) - 0x30;
  }
  if (i === from || text.charCodeAt(i++) !== 0x3a) return null;
  from = i;
  let seconds = 0;
  while (i < n && i - from < 2 && isDigit(text.charCodeAt(i))) {
    seconds = seconds * 10 + text.charCodeAt(i++) - 0x30;
  }
  if (i === from) return null;
  let ms = 0;
  if (i < n) {
    const mark = text.charCodeAt(i++);
    if (mark !== 0x2e && mark !== 0x2c) return null;
    for (let digit = 0; i < n; digit++, i++) {
      const c = text.charCodeAt(i);
      if (!isDigit(c)) return null;
      if (digit < 3) ms += (c - 0x30) * (digit === 0 ? 100 : digit === 1 ? 10 : 1);
      else if (digit === 3 && c >= 0x35) ms += 1;
    }
  }
  const total = ((hours * 60 + minutes) * 60 + seconds) * 1000 + ms;
  // An hour of hundreds of digits is no time SubRip can write; its event is dropped.
  return Number.isSafeInteger(total) ? total : null;
}

// Two-digit and three-digit fields from tables: on the phone's engine a lookup costs far less
// than building each field's string, twice an event.
const DIGITS_2: string[] = [];
const DIGITS_3: string[] = [];
for (let i = 0; i < 1000; i++) {
  if (i < 100) DIGITS_2.push(i < 10 ? `0${i}` : `${i}`);
  DIGITS_3.push(i < 10 ? `00${i}` : i < 100 ? `0${i}` : `${i}`);
}

function formatTime(ms: number): string {
  const hours = Math.floor(ms / 3600000);
  const minutes = Math.floor(ms / 60000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const hoursText = hours < 100 ? DIGITS_2[hours] : `${hours}`;
  return `${hoursText}:${DIGITS_2[minutes]}:${DIGITS_2[seconds]},${DIGITS_3[ms % 1000]}`;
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
  const first = tag.charCodeAt(0);
  if (tag === 'i0') state.italic = false;
  else if (tag === 'i1') state.italic = true;
  else if (tag === 'i') state.italic = state.style.italic;
  else if (first === 0x61 && tag.length === 3 && tag.charCodeAt(1) === 0x6e && allDigits(tag, 2)) {
    state.top = tag.charCodeAt(2) >= 0x37;
  } else if (first === 0x61 && allDigits(tag, 1)) {
    const alignment = Number(tag.slice(1));
    state.top = alignment >= 5 && alignment <= 7;
  } else if (first === 0x70 && allDigits(tag, 1)) state.drawing = tag !== 'p0';
  else if (first === 0x72) state.italic = state.style.italic;
}

/** `\N` and `\n` as line breaks, `\h` as a space. */
function plainText(run: string): string {
  let at = run.indexOf('\\');
  if (at < 0) return run;
  let out = '';
  let from = 0;
  while (at >= 0 && at + 1 < run.length) {
    const next = run.charCodeAt(at + 1);
    const replacement = next === 0x4e || next === 0x6e ? '\n' : next === 0x68 ? ' ' : null;
    if (replacement === null) {
      at = run.indexOf('\\', at + 1);
      continue;
    }
    out += run.slice(from, at) + replacement;
    from = at + 2;
    at = run.indexOf('\\', from);
  }
  return out + run.slice(from);
}

function hasInk(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (!isSpace(text.charCodeAt(i))) return true;
  return false;
}

function writeRun(state: TextState, run: string): void {
  if (state.drawing || run === '') return;
  const plain = plainText(run);
  // White space alone never opens or closes an italic span.
  if (hasInk(plain)) {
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
  let lineEnd = out.indexOf('\n');
  if (lineEnd < 0) return out.trim();
  let lines = '';
  let from = 0;
  for (;;) {
    const line = out.slice(from, lineEnd < 0 ? out.length : lineEnd).trim();
    if (line !== '') lines = lines === '' ? line : `${lines}\n${line}`;
    if (lineEnd < 0) return lines;
    from = lineEnd + 1;
    lineEnd = out.indexOf('\n', from);
  }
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
  let at = columnsAt(ASS_EVENT_COLUMNS);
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
      // The first letter, in either case, picks the one word worth comparing.
      const letter = first | 0x20;
      if (letter === 0x66 && startsWithWord(line, 'format:')) {
        at = columnsAt(columns(line));
      } else if (letter === 0x64 && startsWithWord(line, 'dialogue:')) {
        const { text: textIndex, start: startIndex, end: endIndex, style: styleIndex } = at;
        if (textIndex < 0) continue;
        let startField: string | undefined;
        let endField: string | undefined;
        let styleField: string | undefined;
        let textField: string | undefined;
        if (at.cut) {
          const count = cutFields(line, textIndex);
          startField = startIndex < 0 ? undefined : cutField(line, startIndex, count);
          endField = endIndex < 0 ? undefined : cutField(line, endIndex, count);
          styleField = styleIndex < 0 ? undefined : cutField(line, styleIndex, count);
          textField = cutField(line, textIndex, count);
        } else {
          const fields = joinFrom(afterColon(line), textIndex);
          startField = fields[startIndex];
          endField = fields[endIndex];
          styleField = fields[styleIndex];
          textField = fields[textIndex];
        }
        const start = parseTime(startField);
        const end = parseTime(endField);
        if (start === null || end === null || end <= start) continue;
        let styleName = (styleField ?? '').trim();
        if (styleName.charAt(0) === '*') styleName = styleName.slice(1);
        const style = styles.get(styleName.toLowerCase()) ?? PLAIN_STYLE;
        const converted = assText(textField ?? '', style);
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
