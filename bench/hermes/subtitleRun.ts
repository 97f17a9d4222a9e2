// Runs under the Hermes command-line engine: the 300 KB decode and conversion, first call and
// warm median, printed as JSON.
import { assToSrt } from '@/playback/subtitles/assToSrt';
import { readSubtitle } from '@/playback/subtitles/readSubtitle';
import { makeAss } from '../subtitleFiles';

declare const print: (text: string) => void;

const RUNS = 21;
const bytes = makeAss(300 * 1024);
const run = () => assToSrt(readSubtitle(bytes, 'auto').text);

let started = Date.now();
run();
const cold = Date.now() - started;
const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  started = Date.now();
  run();
  times.push(Date.now() - started);
}
times.sort((a, b) => a - b);
print(JSON.stringify({ cold, warm: times[Math.floor(RUNS / 2)], runs: RUNS }));
