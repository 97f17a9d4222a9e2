import { spawnSync } from 'node:child_process';

import { assToSrt } from '@/playback/subtitles/assToSrt';
import { WINDOWS_1256_HIGH } from '@/playback/subtitles/codePages';
import { readSubtitle } from '@/playback/subtitles/readSubtitle';
import type { BenchFigure } from './benchFigure';

const RUNS = 7;
const MB = 1024 * 1024;

const encode1256 = (() => {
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

function clock(ms: number, sep: string, hourDigits: number): string {
  const h = Math.floor(ms / 3600000);
  const m = Math.floor(ms / 60000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const f = ms % 1000;
  const frac =
    sep === ',' ? String(f).padStart(3, '0') : String(Math.floor(f / 10)).padStart(2, '0');
  return `${String(h).padStart(hourDigits, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}${sep}${frac}`;
}

function makeSrt(size: number): Uint8Array {
  const out: number[] = [];
  for (let n = 1; out.length < size; n++) {
    const start = n * 2500;
    encode1256(
      `${n}\r\n${clock(start, ',', 2)} --> ${clock(start + 2000, ',', 2)}\r\n${LINES[n % 4]}\r\n${LINES[(n + 1) % 4]}\r\n\r\n`,
      out,
    );
  }
  return new Uint8Array(out);
}

function makeAss(size: number): Uint8Array {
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown, runs = RUNS): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** glibc iconv on the same bytes, less the cost of starting it on empty input. */
function iconvTime(bytes: Uint8Array): { net: number; spawn: number } | null {
  const run = (input: Uint8Array) => () => {
    const result = spawnSync('iconv', ['-f', 'CP1256', '-t', 'UTF-8'], {
      input,
      maxBuffer: 64 * MB,
    });
    if (result.status !== 0) throw new Error(`iconv failed: ${result.stderr}`);
  };
  try {
    const spawn = time(run(new Uint8Array(0)));
    const total = time(run(bytes));
    return { net: Math.max(total - spawn, 0.01), spawn };
  } catch {
    return null;
  }
}

const round = (value: number, digits = 2) => Number(value.toFixed(digits));
const speed = (bytes: number, ms: number) => `${round(bytes / MB / (ms / 1000), 1)} MB/s`;

export default async function run(): Promise<BenchFigure[]> {
  const srt = makeSrt(5 * MB);
  const ass = makeAss(6 * MB);
  const smallAss = makeAss(300 * 1024);
  const figures: BenchFigure[] = [];

  const decodeMs = time(() => readSubtitle(srt, 'auto'));
  const decodeIconv = iconvTime(srt);
  figures.push({
    name: 'Subtitle decode, 5 MB Windows-1256 SubRip (auto detection)',
    value: round(decodeMs),
    unit: 'ms',
    ...(decodeIconv && {
      anchor: {
        name: 'iconv -f CP1256 -t UTF-8, same bytes',
        value: round(decodeIconv.net),
        unit: 'ms',
      },
      ratio: round(decodeMs / decodeIconv.net),
    }),
    note:
      `${speed(srt.length, decodeMs)}; median of ${RUNS} runs after a warm-up, on Node. ` +
      (decodeIconv
        ? `iconv time is its median run less its median run on empty input (${round(decodeIconv.spawn)} ms of process start). `
        : 'iconv was not found, so there is no anchor. ') +
      'Goal: within 5 times iconv.',
  });

  const convertMs = time(() => assToSrt(readSubtitle(ass, 'auto').text));
  const assIconv = iconvTime(ass);
  figures.push({
    name: 'ASS decode and conversion to SubRip, 6 MB Windows-1256 ASS',
    value: round(convertMs),
    unit: 'ms',
    ...(assIconv && {
      anchor: {
        name: 'iconv -f CP1256 -t UTF-8, same bytes',
        value: round(assIconv.net),
        unit: 'ms',
      },
      ratio: round(convertMs / assIconv.net),
    }),
    note:
      `${speed(ass.length, convertMs)}; iconv only decodes, so the ratio also carries the conversion. ` +
      `Median of ${RUNS} runs; iconv less its empty-input start.`,
  });

  const smallMs = time(() => assToSrt(readSubtitle(smallAss, 'auto').text), 21);
  figures.push({
    name: 'Decode and convert a 300 KB ASS file',
    value: round(smallMs),
    unit: 'ms',
    note: 'Median of 21 runs on Node. Goal: under 20 ms.',
  });

  return figures;
}
