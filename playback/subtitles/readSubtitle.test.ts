/*
 * Checks how the bytes of a subtitle become text: which encoding is chosen, how each one is
 * decoded, and how line ends turn into LF. Expected results come from tables written by hand, from
 * iconv-lite in a process of its own, and from Node's standard decoder. Where the reader differs
 * from those two, the tests adjust their result or list both. Code pages are read in one-byte and
 * two-byte steps and from odd and even offsets, since neither may change the text.
 */
import { TextDecoder as StandardDecoder } from 'node:util';

import { oracleDecode, oracleEncode } from './iconvOracle';
import { detectEncoding, readSubtitle } from './readSubtitle';
import { SUBTITLE_ENCODINGS, type ResolvedEncoding } from './subtitleEncodings';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * Only for text whose character codes fit in a byte; a higher code would be cut to its low eight
 * bits.
 */
const ascii = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
const utf16le = (text: string) => new Uint8Array(Buffer.from(text, 'utf16le'));
/**
 * The index with its lowest bit flipped swaps neighbours, 0 with 1 and 2 with 3. This needs an
 * even length, which UTF-16 data always has.
 */
const utf16be = (text: string) => utf16le(text).map((_, i, all) => all[i ^ 1]);
const ALL_BYTES = Array.from({ length: 256 }, (_, b) => b);

describe('code pages against iconv-lite', () => {
  it('decodes all 256 bytes of Windows-1256 as the code page defines them', () => {
    // All bytes go to the oracle in one call, each as an item of its own, because every call
    // starts a new Node process.
    const oracle = oracleDecode(
      'windows-1256',
      ALL_BYTES.map((b) => [b]),
    );
    const ours = ALL_BYTES.map((b) => readSubtitle(bytes(b), 'windows-1256').text);
    expect(ours).toEqual(oracle.map((c) => (c === '\r' ? '\n' : c)));
    // CR and LF both come out as LF, so 256 bytes give 255 different characters. Any other two
    // bytes sharing a character, the replacement character included, would lower the count.
    expect(new Set(ours).size).toBe(255);
  });

  it('decodes all 256 bytes of Windows-1252, with U+FFFD for its five empty positions', () => {
    const empty = [0x81, 0x8d, 0x8f, 0x90, 0x9d];
    const oracle = oracleDecode(
      'windows-1252',
      ALL_BYTES.map((b) => [b]),
    );
    const ours = ALL_BYTES.map((b) => readSubtitle(bytes(b), 'windows-1252').text);
    // The byte is compared together with its character, so that a failure names the position in
    // the code page.
    for (const b of ALL_BYTES) {
      if (empty.includes(b)) {
        expect(ours[b]).toBe('\uFFFD');
        // iconv-lite, like the Encoding Standard, gives the C1 control there.
        expect(oracle[b]).toBe(String.fromCharCode(b));
      } else {
        expect([b, ours[b]]).toEqual([b, oracle[b] === '\r' ? '\n' : oracle[b]]);
      }
    }
  });

  // The phone's engine takes two bytes a step, a JIT engine one: both ways on every case.
  const WAYS = [
    ['two bytes a step', { inPairs: true }],
    ['one byte a step', { inPairs: false }],
  ] as const;

  // Two ways of stepping and two code pages make four cases.
  it.each(
    WAYS.flatMap(([way, options]) =>
      (['windows-1256', 'windows-1252'] as const).map(
        (encoding) => [encoding, way, options] as const,
      ),
    ),
  )(
    'decodes every pair of bytes of %s (%s), from an even and an odd offset, and an odd last byte',
    (encoding, _way, options) => {
      // Each pair once, then one byte more: the two-byte steps and the last single byte.
      const pairs = new Uint8Array(2 * 65536 + 2);
      for (let p = 0; p < 65536; p++) {
        // The high half of p comes first: p = 0x4142 puts 0x41 at index 2p + 1 and 0x42 right
        // after it. The last pair ends at index 131072, and the zero left at 131073 is the extra
        // single byte.
        pairs[2 * p + 1] = p >> 8;
        pairs[2 * p + 2] = p & 0xff;
      }
      // This byte is outside the data that the oracle decodes; it only serves the reading that
      // starts at index 0.
      pairs[0] = 0x41;
      const [oracle] = oracleDecode(encoding, [[...pairs.subarray(1)]]);
      // CR LF has to be matched as one, or it would become two line breaks. The oracle leaves line
      // ends as they are.
      const lines = (text: string) => text.replace(/\r\n?/g, '\n');
      // iconv-lite, like the Encoding Standard, gives C1 controls where Windows-1252 has none.
      const ours = (text: string) =>
        encoding === 'windows-1252' ? text.replace(/[\x81\x8d\x8f\x90\x9d]/g, '\uFFFD') : text;
      // subarray(1) starts at an odd offset; the copy at an even one.
      expect(readSubtitle(pairs.subarray(1), encoding, options).text).toBe(ours(lines(oracle)));
      // Unlike subarray, slice copies the bytes into a new buffer, where they begin at offset 0.
      expect(readSubtitle(pairs.slice(1), encoding, options).text).toBe(ours(lines(oracle)));
      // Starting from the A moves every pair by one place within the data, so steps of two bytes
      // from the start would cut across the pairs. The final zero is left out to keep the length
      // odd, and the oracle's last character goes with it.
      expect(readSubtitle(pairs.subarray(0, pairs.length - 1), encoding, options).text).toBe(
        ours(lines(`A${oracle.slice(0, -1)}`)),
      );
    },
  );

  it.each(WAYS)(
    'guesses the code page from the counts of a whole file larger than one counting span (%s)',
    (_way, options) => {
      // 0xE9 is é in Windows-1252 and a letter in Windows-1256: two in ten letters of a
      // Western text, nine in ten of a Persian one. 300 KB runs over several spans.
      const file = (share: number) => {
        // With a share of 2, positions 0 and 1 of every ten hold 0xE9 and the other eight hold
        // "a". 0xE9 is followed by no continuation byte, so the data is not valid UTF-8 and a code
        // page has to be guessed.
        const out = new Uint8Array(300_001);
        for (let i = 0; i < out.length; i++) out[i] = i % 10 < share ? 0xe9 : 0x61;
        return out;
      };
      expect(readSubtitle(file(2), 'auto', options).encoding).toBe('windows-1252');
      // The same data from an odd offset and with one accented letter fewer must lead to the same
      // guess.
      expect(readSubtitle(file(2).subarray(1), 'auto', options).encoding).toBe('windows-1252');
      expect(readSubtitle(file(9), 'auto', options)).toEqual(readSubtitle(file(9), 'windows-1256'));
    },
  );

  it('reads Persian text that iconv-lite encoded, and finds its code page', () => {
    // The code page has the Arabic yeh (U+064A) only: Persian files are written with it.
    const text = 'سلام دنيا، اين يک زيرنويس فارسي است.\nگچپژ کي؟ «نقل‌قول»\n';
    // The text can come back unchanged only because the code page has all of its characters and
    // its line ends are already LF.
    const encoded = oracleEncode('windows-1256', text);
    expect(detectEncoding(encoded)).toBe('windows-1256');
    expect(readSubtitle(encoded)).toEqual({ text, encoding: 'windows-1256' });
  });
});

describe('UTF-8', () => {
  // Ours reads the structure only and replaces byte by byte; the Encoding
  // Standard's decoder rejects more forms and replaces maximal parts.
  it.each([
    ['plain and two-byte', [0x41, 0xc3, 0xa9], 'Aé', 'Aé'],
    ['four-byte', [0xf0, 0x9f, 0x98, 0x80], '😀', '😀'],
    ['mark skipped', [0xef, 0xbb, 0xbf, 0x41], 'A', 'A'],
    ['bad continuation', [0xc3, 0x28], '\uFFFD(', '\uFFFD('],
    ['invalid leads', [0xc0, 0xaf, 0xf5], '\uFFFD\uFFFD\uFFFD', '\uFFFD\uFFFD\uFFFD'],
    ['cut sequence', [0xe2, 0x82, 0x41], '\uFFFD\uFFFDA', '\uFFFDA'],
    ['cut by the end', [0xf0, 0x9f, 0x98], '\uFFFD\uFFFD\uFFFD', '\uFFFD'],
    ['overlong three-byte', [0xe0, 0x80, 0xaf], '/', '\uFFFD\uFFFD\uFFFD'],
    ['encoded surrogate', [0xed, 0xa0, 0x80], '\uD800', '\uFFFD\uFFFD\uFFFD'],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\uFFFD', '\uFFFD\uFFFD\uFFFD\uFFFD'],
  ])('%s', (_, input, ours, standard) => {
    // The overlong E0 80 AF carries the bits of 0x2F and is read as "/". F4 90 80 80 gives
    // 0x110000, beyond the last code point, and becomes one replacement character for all four
    // bytes.
    expect(readSubtitle(bytes(...input), 'utf-8').text).toBe(ours);
    // The standard result is checked too, so the differences listed in the table are shown to be
    // real.
    expect(new StandardDecoder('utf-8').decode(bytes(...input))).toBe(standard);
  });

  it('matches the standard decoder on valid text', () => {
    // The text has sequences of all four lengths: ASCII takes one byte, Arabic and Cyrillic two,
    // Japanese three and the emoji four.
    const text = 'Hello, سلام, Привет, 日本語, 😀\n';
    expect(readSubtitle(new TextEncoder().encode(text), 'utf-8').text).toBe(text);
  });
});

describe('UTF-16', () => {
  // A mark is skipped only in the order being read; in the other order FE FF is the unit 0xFFFE
  // and stays in the text. The bytes 3D D8 00 DE are the surrogates D83D and DE00, which together
  // make the emoji.
  it.each([
    [
      'low byte first with its mark',
      'utf-16le',
      [0xff, 0xfe, 0x41, 0x00, 0x3d, 0xd8, 0x00, 0xde],
      'A😀',
      'A😀',
    ],
    ['high byte first with its mark', 'utf-16be', [0xfe, 0xff, 0x00, 0x41, 0x06, 0x33], 'Aس', 'Aس'],
    ['the other order keeps the mark', 'utf-16le', [0xfe, 0xff, 0x41, 0x00], '\uFFFEA', '\uFFFEA'],
    ['odd last byte dropped', 'utf-16le', [0x41, 0x00, 0x42], 'A', 'A\uFFFD'],
    ['lone surrogate kept', 'utf-16le', [0x3d, 0xd8, 0x41, 0x00], '\uD83DA', '\uFFFDA'],
  ])('%s', (_, encoding, input, ours, standard) => {
    expect(readSubtitle(bytes(...input), encoding as 'utf-16le').text).toBe(ours);
    expect(new StandardDecoder(encoding).decode(bytes(...input))).toBe(standard);
  });

  it.each([
    [
      'FF FE resolves to low byte first and skips the mark',
      [0xff, 0xfe, 0x41, 0x00],
      'utf-16le',
      'A',
    ],
    ['FE FF resolves to high byte first', [0xfe, 0xff, 0x00, 0x41], 'utf-16be', 'A'],
    [
      'zero bytes at even offsets guess high byte first',
      [...utf16be('Hello there, friend')],
      'utf-16be',
      'Hello there, friend',
    ],
    ['no answer reads low byte first', [0x33, 0x06, 0x44, 0x06], 'utf-16le', 'سل'],
  ])('the utf-16 choice: %s', (_, input, encoding, text) => {
    // The result names the byte order that was settled on, not the "utf-16" that was asked for.
    expect(readSubtitle(bytes(...input), 'utf-16')).toEqual({ text, encoding });
  });
});

describe('detectEncoding', () => {
  // These are encoded while the tests are being collected, because the table below needs the bytes
  // before any test runs.
  const french = oracleEncode('windows-1252', 'Le café est très bon, déjà vu à la fenêtre.\n');
  // Here 40 Latin letters stand against 7 Persian ones, so the guess falls on the Western code
  // page although the file was written in the other.
  const mixed = oracleEncode(
    'windows-1256',
    'Episode 12: The Return of the King (Extended Edition) - زيرنويس\n',
  );

  // A mark decides first, whatever follows it. Without one, the seven characters of the short
  // sample are too few for the UTF-16 guess, while the sixteen of "Hello, subtitle!" are enough.
  it.each<[string, Uint8Array, ResolvedEncoding]>([
    ['empty data', bytes(), 'utf-8'],
    ['a UTF-8 mark', bytes(0xef, 0xbb, 0xbf, 0xd3, 0xe1), 'utf-8'],
    ['a low-first mark', bytes(0xff, 0xfe, 0xd3, 0xe1), 'utf-16le'],
    ['a high-first mark', bytes(0xfe, 0xff, 0xd3, 0xe1), 'utf-16be'],
    // Marks win over the zero-byte guess, which would read both of these otherwise.
    [
      'a UTF-8 mark on UTF-16-looking data',
      bytes(0xef, 0xbb, 0xbf, ...utf16le('Hello, subtitle!')),
      'utf-8',
    ],
    [
      'a high-first mark on low-first data',
      bytes(0xfe, 0xff, ...utf16le('Hello, subtitle!')),
      'utf-16be',
    ],
    ['short UTF-16 without a mark', utf16le('Hi there'.slice(0, 7)), 'utf-8'],
    ['English UTF-16 without a mark', utf16le('Hello, subtitle!'), 'utf-16le'],
    ['English UTF-16, high byte first', utf16be('Hello, subtitle!'), 'utf-16be'],
    ['valid UTF-8', new TextEncoder().encode('سلام'), 'utf-8'],
    ['Persian Windows-1256', oracleEncode('windows-1256', 'سلام دنیا'), 'windows-1256'],
    ['French Windows-1252', french, 'windows-1252'],
    ['invalid bytes without letters', bytes(0x31, 0x80, 0x32, 0xa0), 'windows-1256'],
    ['mostly Latin Windows-1256 with some Persian', mixed, 'windows-1252'],
  ])('%s resolves to %p', (_, input, encoding) => {
    expect(detectEncoding(input)).toBe(encoding);
    // Automatic reading has to give the same text as naming the encoding outright, with any mark
    // skipped in both.
    expect(readSubtitle(input)).toEqual(readSubtitle(input, encoding));
  });

  it('only looks at the first 2048 bytes for UTF-16', () => {
    // The zeros start at offset 2049, just past the part that is looked at. "A" and zero are both
    // valid UTF-8, so that is the answer.
    const late = new Uint8Array(4096).fill(0x41);
    for (let i = 2049; i < late.length; i += 2) late[i] = 0;
    expect(detectEncoding(late)).toBe('utf-8');
  });

  it('reads a short UTF-16 file without a mark as UTF-8, zeros included', () => {
    expect(readSubtitle(utf16le('Hi'))).toEqual({ text: 'H\0i\0', encoding: 'utf-8' });
  });

  it('decodes C3 28 as UTF-8 when told, and resolves it to Windows-1256 otherwise', () => {
    expect(readSubtitle(bytes(0xc3, 0x28), 'utf-8').text).toBe('\uFFFD(');
    // C3 needs a continuation byte and 28 is none, so the data is not UTF-8. It holds no Latin
    // letter that would speak for the Western code page.
    expect(readSubtitle(bytes(0xc3, 0x28))).toEqual({ text: 'أ(', encoding: 'windows-1256' });
  });
});

describe('line ends', () => {
  it.each([
    ['utf-8', false],
    ['windows-1256', false],
    ['windows-1252', false],
    ['windows-1256', true],
    ['windows-1252', true],
    ['auto', true],
  ] as const)('become LF in %s (two bytes a step: %p)', (encoding, inPairs) => {
    // In "d\r\r\ne" the first CR is a line end of its own and the second belongs to the LF, which
    // makes two breaks. The final CR has nothing after it and must still be turned.
    expect(readSubtitle(ascii('a\r\nb\rc\nd\r\r\ne\r'), encoding, { inPairs }).text).toBe(
      'a\nb\nc\nd\n\ne\n',
    );
  });

  // E0 80 8D carries the bits of CR and E0 80 8A those of LF. Looking for the plain bytes alone
  // would miss them, so line ends must also be found among decoded characters.
  it.each([
    ['a CR spelt as an overlong three-byte form', [0x61, 0xe0, 0x80, 0x8d, 0x62], 'a\nb'],
    ['an overlong CR before a plain LF', [0x61, 0xe0, 0x80, 0x8d, 0x0a, 0x62], 'a\nb'],
    ['a plain CR before an overlong LF', [0x61, 0x0d, 0xe0, 0x80, 0x8a, 0x62], 'a\nb'],
    ['a CR spelt as an overlong four-byte form', [0x61, 0xf0, 0x80, 0x80, 0x8d, 0x62], 'a\nb'],
    ['a CR after a broken sequence', [0x61, 0xe2, 0x82, 0x0d, 0x62], 'a\uFFFD\uFFFD\nb'],
  ])('become LF in UTF-8 on every path: %s', (_, input, text) => {
    expect(readSubtitle(bytes(...input), 'utf-8').text).toBe(text);
  });

  it.each(['utf-16le', 'utf-16be'] as const)('become LF in %s', (encoding) => {
    const input = encoding === 'utf-16le' ? utf16le('a\r\nb\rc\n') : utf16be('a\r\nb\rc\n');
    expect(readSubtitle(input, encoding).text).toBe('a\nb\nc\n');
  });
});

describe('any input', () => {
  it('never throws on random bytes', () => {
    let seed = 7;
    const random = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const ids = [...SUBTITLE_ENCODINGS.map((e) => e.id), 'utf-16le', 'utf-16be'] as const;
    for (let round = 0; round < 400; round++) {
      // Lengths run from 0 to 299, so empty data can come up as well.
      const input = new Uint8Array(Math.floor(random() * 300));
      const biased = random() < 0.5;
      for (let i = 0; i < input.length; i++) {
        // The list is indexed by position, so its neighbours can land side by side: 0D before 0A
        // makes a CR LF, and E0 before 8D starts a sequence. Purely random bytes would rarely do
        // this. The fraction of the other values is cut off when they are stored.
        input[i] =
          biased && random() < 0.4
            ? [0, 0x0d, 0x0a, 0x80, 0xc3, 0xef, 0xe0, 0x8d][i % 8]
            : random() * 256;
      }
      for (const id of ids) {
        const decoded = readSubtitle(input, id);
        expect(typeof decoded.text).toBe('string');
        // Whatever the bytes and the encoding, no CR may be left in the text.
        expect(decoded.text).not.toContain('\r');
      }
      // Automatic reading takes a shorter way for code pages, to the same text, either way.
      const expected = readSubtitle(input, detectEncoding(input));
      expect(readSubtitle(input, 'auto')).toEqual(expected);
      expect(readSubtitle(input, 'auto', { inPairs: true })).toEqual(expected);
      // Without its first byte the data may resolve to another encoding, so the two ways are
      // compared with each other and not with the result above. The view also begins at an odd
      // offset.
      expect(readSubtitle(input.subarray(1), 'auto', { inPairs: true })).toEqual(
        readSubtitle(input.subarray(1), 'auto', { inPairs: false }),
      );
    }
  });
});
