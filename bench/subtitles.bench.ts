/*
 * Times the decoding of Windows-1256 subtitles and the conversion of ASS to SubRip, and sets most
 * figures beside iconv, another Node figure or the same work under the Hermes engine. The files
 * are made in memory; one temporary directory holds iconv's inputs and the Hermes bundle and is
 * removed at the end. Both outside programs are optional: without iconv the figure has no anchor,
 * and without Hermes its value is NaN. Later figures reuse earlier timings as anchors, so the
 * order of the steps matters.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { assToSrt } from '@/playback/subtitles/assToSrt';
import { readSubtitle } from '@/playback/subtitles/readSubtitle';
import type { BenchFigure } from './benchFigure';
import { makeAss, makeBreakRun, makeSrt } from './subtitleFiles';

const RUNS = 7;
const MB = 1024 * 1024;
/**
 * A Linux x64 program, found relative to the working directory. Where it cannot be started,
 * `hermesTime` returns null.
 */
const HERMES = 'node_modules/hermes-engine-cli/linux64-bin/hermes';
const HERMES_PROCESSES = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The first call, then the median of `runs` more. */
function time(run: () => unknown, runs = RUNS): { cold: number; warm: number } {
  // The first call is kept out of the median because it also pays for code the engine has not yet
  // optimised. `run` has to finish its work synchronously: a returned promise would not be
  // awaited, and only its creation would be timed.
  let start = performance.now();
  run();
  const cold = performance.now() - start;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return { cold, warm: median(times) };
}

/**
 * glibc iconv reading the file itself and writing to /dev/null, less the cost of starting it
 * on an empty file.
 */
function iconvTime(dir: string, bytes: Uint8Array): { net: number; spawn: number } | null {
  const devNull = openSync('/dev/null', 'w');
  // Returns a function, so `time` can repeat the same command. Output goes straight to the
  // /dev/null descriptor and never passes through Node; only stderr is piped, for the error
  // message.
  const run = (file: string) => () => {
    const result = spawnSync('iconv', ['-f', 'CP1256', '-t', 'UTF-8', file], {
      stdio: ['ignore', devNull, 'pipe'],
    });
    if (result.status !== 0) throw new Error(`iconv failed: ${result.stderr}`);
  };
  try {
    const empty = join(dir, 'empty.txt');
    const full = join(dir, 'input.txt');
    writeFileSync(empty, '');
    writeFileSync(full, bytes);
    // Both are warm medians of whole processes. If the empty file takes 3 ms and the full one 12
    // ms, the decoding counts as 9 ms. The floor of 0.01 keeps the later ratios from dividing by
    // zero or a negative number when noise hides the difference.
    const spawn = time(run(empty)).warm;
    const total = time(run(full)).warm;
    return { net: Math.max(total - spawn, 0.01), spawn };
  } catch {
    // A missing iconv gives a null status, which throws above and ends here like any other
    // failure: the figure loses its anchor, but the benchmark goes on.
    return null;
  } finally {
    closeSync(devNull);
  }
}

/** The 300 KB case under the Hermes engine, which the phone runs without a JIT. */
function hermesTime(dir: string): { cold: number; warm: number; version: string } | null {
  // The engine is given a single script, so the entry and its imports are bundled into one file
  // first. A failed bundling throws; only a failed engine run returns null.
  const bundle = join(dir, 'subtitleRun.js');
  buildSync({
    entryPoints: ['bench/hermes/subtitleRun.ts'],
    bundle: true,
    format: 'iife',
    // The engine of hermes-engine-cli 0.12 has no classes; nothing here uses them.
    target: 'es2017',
    outfile: bundle,
    logLevel: 'silent',
  });
  // Three processes, so that one slow moment of a shared machine does not make the figure.
  const results: { cold: number; warm: number }[] = [];
  for (let i = 0; i < HERMES_PROCESSES; i++) {
    const result = spawnSync(HERMES, ['-O', '-w', bundle], { encoding: 'utf8' });
    if (result.status !== 0) return null;
    // The script's whole output has to be one JSON object with `cold` and `warm`; anything else it
    // printed would make the parse throw.
    results.push(JSON.parse(result.stdout.trim()) as { cold: number; warm: number });
  }
  // The two medians are taken separately, so the cold and the warm figure may come from different
  // processes.
  const cold = median(results.map((result) => result.cold));
  const warm = median(results.map((result) => result.warm));
  const version = (
    JSON.parse(readFileSync('node_modules/hermes-engine-cli/package.json', 'utf8')) as {
      version: string;
    }
  ).version;
  return { cold, warm, version };
}

/**
 * Goes back to a number after `toFixed`, so figures stay numeric in the report: 3.14159 becomes
 * 3.14.
 */
const round = (value: number, digits = 2) => Number(value.toFixed(digits));
/**
 * Bytes over 1,048,576 per second: 5 MB in 50 ms is 100 MB/s.
 */
const speed = (bytes: number, ms: number) => `${round(bytes / MB / (ms / 1000), 1)} MB/s`;
const firstCall = (ms: number) => `first call ${round(ms, 1)} ms`;

export default async function run(): Promise<BenchFigure[]> {
  const dir = mkdtempSync(join(tmpdir(), 'subtitle-bench-'));
  const figures: BenchFigure[] = [];
  try {
    // First, while nothing has run yet: the phone's case, a file opened once.
    const smallAss = makeAss(300 * 1024);
    // The file is made outside the timed function, while detection, decoding and conversion all
    // run inside it. Any use of `assToSrt` or `readSubtitle` placed above this line would warm the
    // code and spoil the first-call figure.
    const small = time(() => assToSrt(readSubtitle(smallAss, 'auto').text), 21);

    const srt = makeSrt(5 * MB);
    const decode = time(() => readSubtitle(srt, 'auto'));
    const decodeIconv = iconvTime(dir, srt);
    // Spreading a null `decodeIconv` adds nothing, so without iconv the object has neither
    // `anchor` nor `ratio`.
    figures.push({
      name: 'Subtitle decode, 5 MB Windows-1256 SubRip (auto detection)',
      value: round(decode.warm),
      unit: 'ms',
      ...(decodeIconv && {
        anchor: {
          name: 'iconv -f CP1256 -t UTF-8 reading the same file, to /dev/null',
          value: round(decodeIconv.net),
          unit: 'ms',
        },
        ratio: round(decode.warm / decodeIconv.net),
      }),
      note:
        `${speed(srt.length, decode.warm)}; median of ${RUNS} runs after the ${firstCall(decode.cold)}, on Node. ` +
        (decodeIconv
          ? `iconv time is its median run less its median run on an empty file (${round(decodeIconv.spawn)} ms of process start). `
          : 'iconv was not found, so there is no anchor. ') +
        'Goal: within 5 times iconv.',
    });

    const ass = makeAss(6 * MB);
    const convert = time(() => assToSrt(readSubtitle(ass, 'auto').text));
    const assIconv = iconvTime(dir, ass);
    figures.push({
      name: 'ASS decode and conversion to SubRip, 6 MB Windows-1256 ASS',
      value: round(convert.warm),
      unit: 'ms',
      ...(assIconv && {
        anchor: {
          name: 'iconv -f CP1256 -t UTF-8 reading the same file, to /dev/null',
          value: round(assIconv.net),
          unit: 'ms',
        },
        ratio: round(convert.warm / assIconv.net),
      }),
      note:
        `${speed(ass.length, convert.warm)}; iconv only decodes, so the ratio also carries the conversion. ` +
        `Median of ${RUNS} runs after the ${firstCall(convert.cold)}; iconv less its empty-file start.`,
    });

    const breaks = makeBreakRun();
    const worst = time(() => assToSrt(readSubtitle(breaks, 'auto').text));
    // Brings files of different sizes to one scale: 120 ms for 6 MB is 20 ms/MB, which can stand
    // beside the 1 MB worst case.
    const perMb = (ms: number, bytes: number) => ms / (bytes / MB);
    figures.push({
      name: 'ASS worst shape: one italic event of 524,288 line breaks (1 MB), per MB',
      value: round(perMb(worst.warm, breaks.length)),
      unit: 'ms/MB',
      anchor: {
        name: 'the 6 MB ASS file above, per MB',
        value: round(perMb(convert.warm, ass.length)),
        unit: 'ms/MB',
      },
      ratio: round(perMb(worst.warm, breaks.length) / perMb(convert.warm, ass.length)),
      note: `Median of ${RUNS} runs after the ${firstCall(worst.cold)} (${round(worst.warm)} ms in all). Goal: within a few times the ordinary figure.`,
    });

    figures.push({
      name: 'Decode and convert a 300 KB ASS file, Node, warm',
      value: round(small.warm),
      unit: 'ms',
      note: `Median of 21 runs. Goal: under 20 ms.`,
    });
    figures.push({
      name: 'Decode and convert a 300 KB ASS file, Node, first call',
      value: round(small.cold),
      unit: 'ms',
      anchor: { name: 'the warm median on Node', value: round(small.warm), unit: 'ms' },
      ratio: round(small.cold / small.warm),
      note: 'The first call of the benchmark process, before any other figure ran.',
    });
    // The anchor is the warm Node median of the same 300 KB case taken at the start, so the ratio
    // tells how much slower the engine is on equal work.
    const hermes = hermesTime(dir);
    figures.push({
      name: `Decode and convert a 300 KB ASS file, Hermes${hermes ? ` (hermes-engine-cli ${hermes.version}, -O)` : ''}, warm`,
      value: hermes ? hermes.warm : NaN,
      unit: 'ms',
      anchor: { name: 'the same on Node, warm, same run', value: round(small.warm), unit: 'ms' },
      ...(hermes && { ratio: round(hermes.warm / small.warm) }),
      note: hermes
        ? `Median over ${HERMES_PROCESSES} engine processes of the median of 21 runs; ${firstCall(hermes.cold)} (median of the processes); Date.now resolution. The app's engine is newer (0.16); 0.12 is the newest published command-line engine. Goal: under 60 ms.`
        : 'The Hermes engine did not run (node_modules/hermes-engine-cli missing?).',
    });
  } finally {
    // Runs even when a step above throws, so no temporary files are left behind.
    rmSync(dir, { recursive: true, force: true });
  }
  return figures;
}
