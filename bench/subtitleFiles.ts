/*
 * Builds Windows-1256 subtitle files in memory: an ordinary SubRip file, an ASS file with mixed
 * styles and overrides, and an ASS file made of one extreme event. The makers append bytes to a
 * plain array through one shared encoder and use no randomness, so the same size gives the same
 * bytes. A requested size is a minimum, because the length is checked only between whole cues.
 */
import { WINDOWS_1256_HIGH } from '@/playback/subtitles/codePages';

// Subtitle files made the same way wherever the benchmark runs (Node, and the Hermes engine).

const encode1256 = (() => {
  // Turns the code page around: the character at index i of its upper half maps to byte 0x80 + i.
  // Characters below 0x80 stay as they are, and one the page lacks becomes 0x3f, a question mark.
  const table = new Map<number, number>();
  for (let i = 0; i < 128; i++) table.set(WINDOWS_1256_HIGH.charCodeAt(i), 0x80 + i);
  return (text: string, out: number[]) => {
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      out.push(c < 0x80 ? c : (table.get(c) ?? 0x3f));
    }
  };
})();

// Persian lines as Windows-1256 files hold them (Arabic yeh and kaf forms the code page has).
const LINES = [
  'سلام، حالت چطوره؟ امروز هوا خيلي خوبه.',
  'نمي‌دونم چي بگم، فقط مي‌خوام بري.',
  'اين فيلم رو ديروز ديدم و واقعاً عالي بود!',
  'کجا مي‌ري؟ صبر کن، منم ميام.',
];

/**
 * The separator also chooses the fraction: 2500 ms gives `00:00:02,500` for SubRip and
 * `0:00:02.50`, in hundredths, for ASS.
 */
function clock(ms: number, sep: string, hourDigits: number): string {
  const h = Math.floor(ms / 3600000);
  const m = Math.floor(ms / 60000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const f = ms % 1000;
  const frac =
    sep === ',' ? String(f).padStart(3, '0') : String(Math.floor(f / 10)).padStart(2, '0');
  return `${String(h).padStart(hourDigits, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}${sep}${frac}`;
}

export function makeSrt(size: number): Uint8Array {
  const out: number[] = [];
  for (let n = 1; out.length < size; n++) {
    // Cues start 2.5 s apart and last 2 s, so neighbours never overlap.
    const start = n * 2500;
    encode1256(
      `${n}\r\n${clock(start, ',', 2)} --> ${clock(start + 2000, ',', 2)}\r\n${LINES[n % 4]}\r\n${LINES[(n + 1) % 4]}\r\n\r\n`,
      out,
    );
  }
  return new Uint8Array(out);
}

export function makeAss(size: number): Uint8Array {
  const out: number[] = [];
  encode1256(
    [
      '[Script Info]',
      'ScriptType: v4.00+',
      '',
      '[V4+ Styles]',
      'Format: Name, Fontname, Fontsize, PrimaryColour, Bold, Italic, Alignment, MarginV',
      'Style: Default,Arial,20,&H00FFFFFF,0,0,2,10',
      'Style: Sign,Arial,20,&H00FFFFFF,0,-1,8,10',
      '',
      '[Events]',
      'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
      '',
    ].join('\r\n'),
    out,
  );
  // Picked by `n % 5`, while the lines go by 4 and the style by 7, so the mix repeats only after
  // 140 events.
  const overrides = [
    '',
    '{\\i1}',
    '{\\an8}',
    '{\\pos(320,50)\\c&H00FFFF&}',
    '{\\p1}m 0 0 l 100 0 100 100{\\p0}',
  ];
  for (let n = 1; out.length < size; n++) {
    const start = n * 2500;
    const style = n % 7 === 0 ? 'Sign' : 'Default';
    const text = `${overrides[n % overrides.length]}${LINES[n % 4]}\\N{\\i0}${LINES[(n + 2) % 4]}`;
    encode1256(
      `Dialogue: 0,${clock(start, '.', 1)},${clock(start + 2000, '.', 1)},${style},,0,0,0,,${text}\r\n`,
      out,
    );
  }
  return new Uint8Array(out);
}

/** The conversion's worst shape: one italic event of `a`, 524,288 line breaks, `b` (1 MB). */
export function makeBreakRun(): Uint8Array {
  // No line end follows the last item, so the bytes pushed below continue that event's text.
  const head = [
    '[Script Info]',
    'ScriptType: v4.00+',
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
    'Dialogue: 0,0:00:01.00,0:00:02.00,Default,,0,0,0,,{\\i1}a',
  ].join('\r\n');
  const out: number[] = [];
  encode1256(head, out);
  // The two bytes are `\N`, the ASS line break; 524,288 of them make exactly 1 MiB.
  for (let i = 0; i < 524_288; i++) out.push(0x5c, 0x4e);
  encode1256('b\r\n', out);
  return new Uint8Array(out);
}
