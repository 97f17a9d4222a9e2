import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Test-only: an independent decoder to check ours against. iconv-lite ships as
// ES modules only, which jest does not load, so it runs in its own Node process.
const SCRIPT = `
import iconv from 'iconv-lite';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const { decode, encode } = JSON.parse(input);
const out = {};
if (decode) out.decoded = decode.items.map((bytes) => iconv.decode(Buffer.from(bytes), decode.encoding));
if (encode) out.encoded = [...iconv.encode(encode.text, encode.encoding)];
process.stdout.write(JSON.stringify(out));
`;

type Request = {
  decode?: { encoding: string; items: number[][] };
  encode?: { encoding: string; text: string };
};

function run(request: Request): { decoded?: string[]; encoded?: number[] } {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', SCRIPT], {
    cwd: path.resolve(__dirname, '../..'),
    input: JSON.stringify(request),
  });
  return JSON.parse(output.toString());
}

/** Each byte sequence decoded by iconv-lite. */
export function oracleDecode(encoding: string, items: number[][]): string[] {
  return run({ decode: { encoding, items } }).decoded ?? [];
}

/** The text encoded by iconv-lite. */
export function oracleEncode(encoding: string, text: string): Uint8Array {
  return new Uint8Array(run({ encode: { encoding, text } }).encoded ?? []);
}
