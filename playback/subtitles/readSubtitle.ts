import { WINDOWS_1252_80_9F, WINDOWS_1256_HIGH } from './codePages';
import type { ResolvedEncoding, SubtitleEncodingId } from './subtitleEncodings';

export type DecodedSubtitle = {
  /** Every line ends in a single LF. */
  text: string;
  encoding: ResolvedEncoding;
};

// The code pages' tables are made on first use: the player's start reads no subtitle.
type CodePageTables = {
  /** One code unit a byte. */
  single: () => Uint16Array;
  /** Two code units a pair of bytes, indexed by the pair read as one 16-bit unit. */
  pairs: () => Uint32Array;
};

function codePageTables(high: (byte: number) => number): CodePageTables {
  let single: Uint16Array | null = null;
  let pairs: Uint32Array | null = null;
  const singleTable = () => {
    if (single) return single;
    single = new Uint16Array(256);
    for (let b = 0; b < 256; b++) single[b] = b < 0x80 ? b : high(b);
    return single;
  };
  const pairTable = () => {
    if (pairs) return pairs;
    const units = singleTable();
    // A pair read as one 16-bit unit and its two code units written as one 32-bit unit keep
    // their order on either kind of machine: the unit's high byte and the high half of the
    // output are the second of the pair when both views are little-endian, the first when
    // both are big-endian.
    pairs = new Uint32Array(0x10000);
    for (let a = 0; a < 256; a++) {
      const upper = units[a] << 16;
      for (let b = 0; b < 256; b++) pairs[(a << 8) | b] = upper | units[b];
    }
    return pairs;
  };
  return { single: singleTable, pairs: pairTable };
}

const CP1256 = codePageTables((b) => WINDOWS_1256_HIGH.charCodeAt(b - 0x80));
const CP1252 = codePageTables((b) => (b < 0xa0 ? WINDOWS_1252_80_9F.charCodeAt(b - 0x80) : b));

const REPLACEMENT = 0xfffd;
const CR = 0x0d;
const LF = 0x0a;

/** UTF-16 by its zero bytes among the first 2048 bytes, or null. */
function guessUtf16(bytes: Uint8Array): 'utf-16le' | 'utf-16be' | null {
  let n = Math.min(bytes.length, 2048);
  n -= n % 2;
  if (n < 16) return null;
  let even = 0;
  let odd = 0;
  for (let i = 0; i < n; i += 2) {
    if (bytes[i] === 0) even++;
    if (bytes[i + 1] === 0) odd++;
  }
  if (odd > n / 8 && even < odd / 4) return 'utf-16le';
  if (even > n / 8 && odd < even / 4) return 'utf-16be';
  return null;
}

/** The structure of UTF-8 only: overlong forms and encoded surrogates pass. */
function isUtf8(bytes: Uint8Array): boolean {
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const b = bytes[i];
    if (b < 0x80) {
      i++;
      continue;
    }
    let follow: number;
    if (b >= 0xc2 && b <= 0xdf) follow = 1;
    else if (b >= 0xe0 && b <= 0xef) follow = 2;
    else if (b >= 0xf0 && b <= 0xf4) follow = 3;
    else return false;
    if (i + follow >= n) return false;
    for (let k = 1; k <= follow; k++) if ((bytes[i + k] & 0xc0) !== 0x80) return false;
    i += follow + 1;
  }
  return true;
}

type CodePage = 'windows-1256' | 'windows-1252';

/** By the share of bytes C0-FF among them and the ASCII letters. */
function codePageOf(high: number, letters: number): CodePage {
  if (letters === 0) return 'windows-1256';
  return high / letters < 0.3 ? 'windows-1252' : 'windows-1256';
}

function guessCodePage(bytes: Uint8Array): CodePage {
  let high = 0;
  let letters = 0;
  const n = bytes.length;
  for (let i = 0; i < n; i++) {
    const b = bytes[i];
    if (b >= 0xc0) {
      high++;
      letters++;
    } else if ((b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a)) {
      letters++;
    }
  }
  return codePageOf(high, letters);
}

function startsWith(bytes: Uint8Array, ...mark: number[]): boolean {
  if (bytes.length < mark.length) return false;
  for (let i = 0; i < mark.length; i++) if (bytes[i] !== mark[i]) return false;
  return true;
}

/** The encoding by marks, by zero bytes or by UTF-8 validity, or null for a code page. */
function detectUnicode(bytes: Uint8Array): ResolvedEncoding | null {
  if (startsWith(bytes, 0xef, 0xbb, 0xbf)) return 'utf-8';
  if (startsWith(bytes, 0xff, 0xfe)) return 'utf-16le';
  if (startsWith(bytes, 0xfe, 0xff)) return 'utf-16be';
  const utf16 = guessUtf16(bytes);
  if (utf16) return utf16;
  if (isUtf8(bytes)) return 'utf-8';
  return null;
}

export function detectEncoding(bytes: Uint8Array): ResolvedEncoding {
  return detectUnicode(bytes) ?? guessCodePage(bytes);
}

// For the code page guess: a pair's bytes C0-FF in the low bits, its ASCII letters and
// bytes C0-FF from bit 18 on. Summed over at most 65,536 pairs, neither part overflows.
const LETTER_UNIT = 0x40000;
let pairCounts: Uint32Array | null = null;

function countsOfPairs(): Uint32Array {
  if (pairCounts) return pairCounts;
  const of = (b: number) =>
    b >= 0xc0
      ? 1 + LETTER_UNIT
      : (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a)
        ? LETTER_UNIT
        : 0;
  pairCounts = new Uint32Array(0x10000);
  for (let a = 0; a < 256; a++) {
    const upper = of(a);
    for (let b = 0; b < 256; b++) pairCounts[(a << 8) | b] = upper + of(b);
  }
  return pairCounts;
}

const COUNT_SPAN = 0x10000;
const LINE_BREAK = /\r\n?/g;

/**
 * The single-byte text of `bytes`, CR LF and lone CR as LF, and with `counts` the bytes
 * C0-FF and the letters among them. Two bytes a step through the pair tables: the phone's
 * engine has no JIT, and there a table load costs far less than a byte's branches.
 */
function decodeByPairs(
  bytes: Uint8Array,
  tables: CodePageTables,
  counts: Uint32Array | null = null,
): { text: string; high: number; letters: number } {
  const pairs = tables.pairs();
  const n = bytes.length;
  const half = n >> 1;
  // A 16-bit view needs an even offset; a subarray at an odd one is copied first.
  const source = bytes.byteOffset % 2 === 0 ? bytes : bytes.slice();
  const input = new Uint16Array(source.buffer, source.byteOffset, half);
  const out = new Uint16Array(n);
  const output = new Uint32Array(out.buffer, 0, half);
  let high = 0;
  let letters = 0;
  if (counts) {
    for (let from = 0; from < half; from += COUNT_SPAN) {
      const to = Math.min(half, from + COUNT_SPAN);
      let sum = 0;
      for (let j = from; j < to; j++) {
        const pair = input[j];
        output[j] = pairs[pair];
        sum += counts[pair];
      }
      const spanLetters = Math.floor(sum / LETTER_UNIT);
      high += sum - spanLetters * LETTER_UNIT;
      letters += spanLetters;
    }
  } else {
    for (let j = 0; j < half; j++) output[j] = pairs[input[j]];
  }
  if (n % 2 === 1) {
    const last = bytes[n - 1];
    out[n - 1] = tables.single()[last];
    if (counts) {
      const sum = counts[last];
      high += sum % LETTER_UNIT;
      letters += Math.floor(sum / LETTER_UNIT);
    }
  }
  const text = unitsToString(out, n);
  // Both code pages give a CR for the CR byte alone.
  return { text: bytes.indexOf(CR) < 0 ? text : text.replace(LINE_BREAK, '\n'), high, letters };
}

// The plain loops below are the ones for a JIT engine: a byte at a time through a table that
// stays in the fastest cache, line ends folded on the way.

function guessByBytes(bytes: Uint8Array, out: Uint16Array): { length: number; page: CodePage } {
  const table = CP1256.single();
  const n = bytes.length;
  let high = 0;
  let letters = 0;
  let k = 0;
  let afterCr = false;
  for (let i = 0; i < n; i++) {
    const b = bytes[i];
    if (b >= 0xc0) {
      high++;
      letters++;
    } else if ((b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a)) {
      letters++;
    }
    const c = table[b];
    if (c === CR) {
      out[k++] = LF;
      afterCr = true;
    } else if (c === LF && afterCr) {
      afterCr = false;
    } else {
      out[k++] = c;
      afterCr = false;
    }
  }
  const page = codePageOf(high, letters);
  if (page === 'windows-1252') return { length: decodeByBytes(bytes, CP1252.single(), out), page };
  return { length: k, page };
}

function decodeByBytes(bytes: Uint8Array, table: Uint16Array, out: Uint16Array): number {
  const n = bytes.length;
  // Without a CR there is nothing to fold: one lookup per byte.
  if (bytes.indexOf(CR) < 0) {
    for (let i = 0; i < n; i++) out[i] = table[bytes[i]];
    return n;
  }
  let k = 0;
  let afterCr = false;
  for (let i = 0; i < n; i++) {
    const c = table[bytes[i]];
    if (c === CR) {
      out[k++] = LF;
      afterCr = true;
    } else if (c === LF && afterCr) {
      afterCr = false;
    } else {
      out[k++] = c;
      afterCr = false;
    }
  }
  return k;
}

/**
 * Windows-1256 decoding while counting for the code page guess, so that a Persian file, the
 * likely one, is read in one pass; a file the counts give to Windows-1252 is decoded again.
 */
function decodeGuessingCodePage(
  bytes: Uint8Array,
  inPairs: boolean,
): { text: string; page: CodePage } {
  if (!inPairs) {
    const out = new Uint16Array(bytes.length);
    const guessed = guessByBytes(bytes, out);
    return { text: unitsToString(out, guessed.length), page: guessed.page };
  }
  const decoded = decodeByPairs(bytes, CP1256, countsOfPairs());
  const page = codePageOf(decoded.high, decoded.letters);
  if (page === 'windows-1252') return { text: decodeByPairs(bytes, CP1252).text, page };
  return { text: decoded.text, page };
}

function decodeSingleByte(bytes: Uint8Array, tables: CodePageTables, inPairs: boolean): string {
  if (inPairs) return decodeByPairs(bytes, tables).text;
  const out = new Uint16Array(bytes.length);
  return unitsToString(out, decodeByBytes(bytes, tables.single(), out));
}

function resolve(bytes: Uint8Array, encoding: string): ResolvedEncoding {
  switch (encoding) {
    case 'utf-8':
    case 'utf-16le':
    case 'utf-16be':
    case 'windows-1256':
    case 'windows-1252':
      return encoding;
    case 'utf-16':
      return startsWith(bytes, 0xfe, 0xff) ? 'utf-16be' : (guessUtf16(bytes) ?? 'utf-16le');
    default:
      return detectEncoding(bytes);
  }
}

// The Unicode decoders write UTF-16 code units into `out` and return how many; CR LF
// and lone CR become LF on the way, so the text is built in one pass. Loops read
// `length` once: on the phone's engine, which has no JIT, it is a call each time.

function decodeUtf8(bytes: Uint8Array, out: Uint16Array): number {
  const n = bytes.length;
  let i = startsWith(bytes, 0xef, 0xbb, 0xbf) ? 3 : 0;
  let k = 0;
  let afterCr = false;
  while (i < n) {
    const b = bytes[i];
    if (b < 0x80) {
      i++;
      if (b === CR) {
        out[k++] = LF;
        afterCr = true;
        continue;
      }
      if (b !== LF || !afterCr) out[k++] = b;
      afterCr = false;
      continue;
    }
    // Overlong forms pass, and one of them may spell a CR or an LF: those are line ends too.
    const wasCr = afterCr;
    afterCr = false;
    if (b >= 0xc2 && b <= 0xdf) {
      const b1 = i + 1 < n ? bytes[i + 1] : 0;
      if ((b1 & 0xc0) === 0x80) {
        out[k++] = ((b & 0x1f) << 6) | (b1 & 0x3f);
        i += 2;
        continue;
      }
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 2 < n) {
        const b1 = bytes[i + 1];
        const b2 = bytes[i + 2];
        if ((b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80) {
          // Encoded surrogates come through as lone code units.
          const c = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
          if (c === CR) {
            out[k++] = LF;
            afterCr = true;
          } else if (c !== LF || !wasCr) out[k++] = c;
          i += 3;
          continue;
        }
      }
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 3 < n) {
        const b1 = bytes[i + 1];
        const b2 = bytes[i + 2];
        const b3 = bytes[i + 3];
        if ((b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80 && (b3 & 0xc0) === 0x80) {
          const cp = ((b & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
          if (cp > 0x10ffff) {
            // Beyond Unicode: one replacement for the whole sequence.
            out[k++] = REPLACEMENT;
          } else if (cp >= 0x10000) {
            out[k++] = 0xd800 + ((cp - 0x10000) >> 10);
            out[k++] = 0xdc00 + ((cp - 0x10000) & 0x3ff);
          } else if (cp === CR) {
            out[k++] = LF;
            afterCr = true;
          } else if (cp !== LF || !wasCr) {
            out[k++] = cp;
          }
          i += 4;
          continue;
        }
      }
    }
    out[k++] = REPLACEMENT;
    i++;
  }
  return k;
}

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean, out: Uint16Array): number {
  const start = startsWith(bytes, ...(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff])) ? 2 : 0;
  const size = bytes.length;
  const end = size - ((size - start) % 2);
  const lo = littleEndian ? 0 : 1;
  const hi = littleEndian ? 1 : 0;
  let k = 0;
  let afterCr = false;
  for (let i = start; i < end; i += 2) {
    const c = bytes[i + lo] | (bytes[i + hi] << 8);
    if (c === CR) {
      out[k++] = LF;
      afterCr = true;
    } else if (c === LF && afterCr) {
      afterCr = false;
    } else {
      out[k++] = c;
      afterCr = false;
    }
  }
  return k;
}

const CHUNK = 0x2000;

function unitsToString(units: Uint16Array, length: number): string {
  const parts: string[] = [];
  for (let i = 0; i < length; i += CHUNK) {
    const slice = units.subarray(i, Math.min(length, i + CHUNK));
    parts.push(String.fromCharCode.apply(null, slice as unknown as number[]));
  }
  return parts.join('');
}

// The phone's engine interprets every step: there the single-byte code pages go two bytes a
// step and fold line ends natively after, which on a JIT engine is the slower way.
const IN_PAIRS = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

export type DecodeOptions = {
  /** Two bytes a step for the single-byte code pages; the engine decides unless told. */
  inPairs?: boolean;
};

/** Decodes subtitle bytes; never throws on any content. */
export function readSubtitle(
  bytes: Uint8Array,
  encoding: SubtitleEncodingId | 'utf-16le' | 'utf-16be' = 'auto',
  { inPairs = IN_PAIRS }: DecodeOptions = {},
): DecodedSubtitle {
  if (encoding === 'auto' && detectUnicode(bytes) === null) {
    const guessed = decodeGuessingCodePage(bytes, inPairs);
    return { text: guessed.text, encoding: guessed.page };
  }
  const resolved = resolve(bytes, encoding);
  if (resolved === 'windows-1256' || resolved === 'windows-1252') {
    const tables = resolved === 'windows-1256' ? CP1256 : CP1252;
    return { text: decodeSingleByte(bytes, tables, inPairs), encoding: resolved };
  }
  const out = new Uint16Array(bytes.length);
  const length =
    resolved === 'utf-8'
      ? decodeUtf8(bytes, out)
      : decodeUtf16(bytes, resolved === 'utf-16le', out);
  return { text: unitsToString(out, length), encoding: resolved };
}
