/*
 * Checks the conversion of ASS and SSA subtitles to SubRip, from recognising the format to the
 * exact text of the cues. Small builders wrap a few event lines in a script, the converter turns
 * it into SubRip, and a helper splits the result back into times and text to compare. Two
 * hand-written scans, for times and for italic tags, are also compared with regular expressions
 * that state the same rules. The random inputs come from generators with fixed seeds, so a failing
 * round fails again on the next run.
 */
import { assToSrt, isAss, tidy } from './assToSrt';

/**
 * The tests lean on two columns, Italic and Alignment. Slanted has -1 for italic. Sign has
 * alignment 8, which is at the top in ASS numbering, while Six has 6, which would be at the top
 * only in SSA numbering.
 */
const ASS_STYLES = [
  '[V4+ Styles]',
  'Format: Name, Fontname, Fontsize, PrimaryColour, Bold, Italic, Alignment, MarginV',
  'Style: Default,Arial,20,&H00FFFFFF,0,0,2,10',
  'Style: Slanted,Arial,20,&H00FFFFFF,0,-1,2,10',
  'Style: Sign,Arial,20,&H00FFFFFF,0,0,8,10',
  'Style: Six,Arial,20,&H00FFFFFF,0,0,6,10',
];

/**
 * The styles must stand before the events: the converter goes through the lines once and looks a
 * style up while it reads the event that names it.
 */
function ass(...dialogue: string[]): string {
  return [
    '[Script Info]',
    'ScriptType: v4.00+',
    '',
    ...ASS_STYLES,
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
    ...dialogue,
  ].join('\n');
}

/**
 * The text is the last column, so it may hold commas. A comma in one of the other arguments would
 * shift every column after it.
 */
const line = (start: string, end: string, style: string, text: string) =>
  `Dialogue: 0,${start},${end},${style},,0,0,0,,${text}`;

/** The cues of SubRip text as [times, text]. */
function cues(srt: string): [string, string][] {
  // Splitting an empty string gives one empty block, which would come back as a cue with undefined
  // times instead of no cue.
  if (srt === '') return [];
  // A blank line can only stand between cues, because the converter removes empty lines inside a
  // cue's text. The line break that ends the last cue is trimmed first.
  return srt
    .trimEnd()
    .split('\n\n')
    .map((block) => {
      // The cue number is thrown away here, so only a test that compares the raw SubRip text
      // checks the numbering.
      const [, times, ...text] = block.split('\n');
      return [times, text.join('\n')];
    });
}

describe('isAss', () => {
  // The script info header counts in any letter case, but only at the very start after white
  // space. The events header may begin any line, yet it also needs a line starting with
  // "Dialogue:" in exactly that case.
  it.each([
    ['  \n[script info]\nTitle: x', true],
    ['[Events]\nDialogue: 0,0:00:01.00,0:00:02.00,,,0,0,0,,Hi', true],
    ['x\n[EVENTS]\nDialogue: 0,0:00:01.00,0:00:02.00,,,0,0,0,,Hi', true],
    ['[Events]\ndialogue: 0,0:00:01.00,0:00:02.00,,,0,0,0,,Hi', false],
    ['1\n00:00:01,000 --> 00:00:02,000\n[Script Info]', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(isAss(text)).toBe(expected);
  });
});

describe('assToSrt', () => {
  it('writes numbered cues with SubRip times, sorted by start and then end', () => {
    // The last event shows rounding that carries over: the fraction 9996 gives 999 ms, its fourth
    // digit adds one more, and 10:00:01.9996 becomes 10:00:02,000. Its end shows that hours may
    // have more than two digits.
    const srt = assToSrt(
      ass(
        line('0:00:05.00', '0:00:06.00', 'Default', 'Third'),
        line('0:00:01.00', '0:00:02.50', 'Default', 'First'),
        line('0:00:01.00', '0:00:02.00', 'Default', 'Shorter first'),
        line('10:00:01.9996', '123:04:05.5', 'Default', 'Long'),
      ),
    );
    expect(srt).toBe(
      '1\n00:00:01,000 --> 00:00:02,000\nShorter first\n\n' +
        '2\n00:00:01,000 --> 00:00:02,500\nFirst\n\n' +
        '3\n00:00:05,000 --> 00:00:06,000\nThird\n\n' +
        '4\n10:00:02,000 --> 123:04:05,500\nLong\n',
    );
  });

  // Minutes and seconds may go beyond 59 and are carried: 1:75:99 is 3600 + 4500 + 99 = 8199
  // seconds, which is 02:16:39. The fourth digit of the fraction decides the rounding, so .0004
  // goes down and .0005 goes up.
  it.each([
    ['0:00:01.5', '00:00:01,500'],
    ['0:00:01.05', '00:00:01,050'],
    ['0:00:01.0004', '00:00:01,000'],
    ['0:00:01.0005', '00:00:01,001'],
    ['0:0:1', '00:00:01,000'],
    ['1:75:99.', '02:16:39,000'],
  ])('reads the time %p as %p', (time, written) => {
    // The end lies after all the starts in the table; an event whose end is not after its start
    // would be dropped and leave no cue to look at.
    expect(cues(assToSrt(ass(line(time, '9:00:00.00', 'Default', 'x'))))[0][0]).toBe(
      `${written} --> 09:00:00,000`,
    );
  });

  it('skips events it cannot use', () => {
    // Each event before the last fails for its own reason: an end equal to the start, an end
    // before it, a time without hours, a text that is only white space once its tags are gone, and
    // a line that is not a dialogue.
    const srt = assToSrt(
      ass(
        line('0:00:01.00', '0:00:01.00', 'Default', 'Zero length'),
        line('0:00:03.00', '0:00:02.00', 'Default', 'Reversed'),
        line('00:01.00', '0:00:02.00', 'Default', 'Bad time'),
        line('0:00:01.00', '0:00:02.00', 'Default', '{\\i1}  {\\i0}'),
        'Comment: 0,0:00:01.00,0:00:02.00,Default,,0,0,0,,A comment',
        line('0:00:04.00', '0:00:05.00', 'Default', 'Kept'),
      ),
    );
    expect(cues(srt)).toEqual([['00:00:04,000 --> 00:00:05,000', 'Kept']]);
    // Without a text column in the format there is nothing to show, so the event is skipped
    // although both its times are good.
    expect(assToSrt('[Events]\nFormat: Start, End\nDialogue: 0:00:01.00,0:00:02.00')).toBe('');
    expect(assToSrt('Dialogue: 0,0:00:01.00,0:00:02.00,,,0,0,0,,Before any section')).toBe('');
  });

  it('keeps commas in the text and reads columns in the order the format gives', () => {
    // End is the third column, and the third field here is " two", which is no time, so the whole
    // event is dropped.
    const srt = assToSrt(
      '[Events]\nFormat: Start, Text, End\nDialogue: 0:00:01.00,One, two, three,0:00:02.00',
    );
    // The text runs to the last field, so the end column is taken from inside it.
    expect(srt).toBe('');
    expect(
      cues(
        assToSrt(
          '[Events]\nFormat: End, Start, Text\nDialogue: 0:00:02.00,0:00:01.00,One, two, three',
        ),
      ),
    ).toEqual([['00:00:01,000 --> 00:00:02,000', 'One, two, three']]);
  });

  it('places cues by style, by an8 and by SSA numbering', () => {
    // A placement tag in the text wins over the style, in both directions. A style name is looked
    // up without its leading star and in any letter case, and an unknown name gets a plain style
    // at the bottom.
    const srt = assToSrt(
      ass(
        line('0:00:01.00', '0:00:02.00', 'Sign', 'Style top'),
        line('0:00:02.00', '0:00:03.00', 'Six', 'Six is not top in ASS'),
        line('0:00:03.00', '0:00:04.00', 'Default', '{\\an8}Moved up'),
        line('0:00:04.00', '0:00:05.00', 'Sign', '{\\an2}Moved down'),
        line('0:00:05.00', '0:00:06.00', 'Default', '{\\a6}SSA top'),
        line('0:00:06.00', '0:00:07.00', '*sign', 'Starred name'),
        line('0:00:07.00', '0:00:08.00', 'Unknown', 'No such style'),
      ),
    );
    expect(cues(srt).map((c) => c[1])).toEqual([
      '{\\an8}Style top',
      'Six is not top in ASS',
      '{\\an8}Moved up',
      'Moved down',
      '{\\an8}SSA top',
      '{\\an8}Starred name',
      'No such style',
    ]);
  });

  it('reads alignments in SSA numbering after a [V4 Styles] section', () => {
    // The section name switches the numbering of the styles: 5 to 7 are now at the top, so 6 moves
    // up and 8 does not. The italic column is also read when it holds 1 instead of -1.
    const ssa = [
      '[Script Info]',
      'ScriptType: v4.00',
      '[V4 Styles]',
      'Format: Name, Fontname, Italic, Alignment',
      'Style: Top,Arial,0,6',
      'Style: Bottom,Arial,1,2',
      'Style: Default,Arial,0,8',
      '[Events]',
      'Format: Marked, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
      'Dialogue: Marked=0,0:00:01.00,0:00:02.00,Top,,0,0,0,,Up',
      'Dialogue: Marked=0,0:00:02.00,0:00:03.00,Bottom,,0,0,0,,Down',
      'Dialogue: Marked=0,0:00:03.00,0:00:04.00,Default,,0,0,0,,Eight is not top',
    ].join('\n');
    expect(cues(assToSrt(ssa)).map((c) => c[1])).toEqual([
      '{\\an8}Up',
      '<i>Down</i>',
      'Eight is not top',
    ]);
  });

  // White space alone does not open or close a span, which is why "Hello World" stays in one. In
  // the case with "First line", the closing tag is first written after the line break, just before
  // "second", and is then moved in front of the break.
  it.each([
    ['{\\i1}Hello{\\i0} {\\i1}World{\\i0}', 'Default', '<i>Hello World</i>'],
    ['{\\p1}m 0 0 l 10 0{\\p0}Text', 'Default', 'Text'],
    ['{\\p2}m 0 0{\\p0}{\\pos(10,10)\\b1\\c&HFF&}Text', 'Default', 'Text'],
    ['One\\NTwo\\nThree', 'Default', 'One\nTwo\nThree'],
    ['A\\hB', 'Default', 'A B'],
    ['A\\\\NB\\', 'Default', 'A\\\nB\\'],
    ['\\h\\x\\N', 'Default', '\\x'],
    ['{a comment}Text{\\fnArial}', 'Default', 'Text'],
    ['All slanted', 'Slanted', '<i>All slanted</i>'],
    ['Slanted {\\i0}plain{\\i} slanted', 'Slanted', '<i>Slanted </i>plain<i> slanted</i>'],
    ['{\\i1}Start{\\r}end', 'Default', '<i>Start</i>end'],
    ['{\\i1}First line\\N{\\i0}second', 'Default', '<i>First line</i>\nsecond'],
    ['{\\i1}\\NItalic after break', 'Default', '<i>Italic after break</i>'],
    ['  \\N  Padded  \\N\\N  ', 'Default', 'Padded'],
    ['Unclosed {brace', 'Default', 'Unclosed {brace'],
  ])('converts the text %p (%s) to %p', (text, style, expected) => {
    const srt = assToSrt(ass(line('0:00:01.00', '0:00:02.00', style, text)));
    expect(cues(srt)[0][1]).toBe(expected);
  });

  it('merges repeats of a cue that touch or overlap, and keeps apart those that do not', () => {
    // Copies merge when the next one starts at most 50 ms after the end so far. 2.04 is within
    // 2.05 and extends the cue to 3.00, the copy ending at 2.80 must not shorten it, and 3.06 is
    // past 3.05 and starts a new cue. The copy at the top is tracked apart from those at the
    // bottom.
    const srt = assToSrt(
      ass(
        line('0:00:01.00', '0:00:02.00', 'Default', 'Same'),
        line('0:00:02.04', '0:00:03.00', 'Default', 'Same'),
        line('0:00:02.50', '0:00:02.80', 'Default', 'Same'),
        line('0:00:03.06', '0:00:04.00', 'Default', 'Same'),
        line('0:00:01.00', '0:00:05.00', 'Sign', 'Same'),
        line('0:00:01.50', '0:00:02.00', 'Default', 'Other'),
      ),
    );
    expect(cues(srt)).toEqual([
      ['00:00:01,000 --> 00:00:03,000', 'Same'],
      ['00:00:01,000 --> 00:00:05,000', '{\\an8}Same'],
      ['00:00:01,500 --> 00:00:02,000', 'Other'],
      ['00:00:03,060 --> 00:00:04,000', 'Same'],
    ]);
  });

  it('takes a later style of the same name over an earlier one', () => {
    // The added name is in lower case, yet it replaces "Default", because names are stored in
    // lower case and the last one set wins.
    const text = ass(line('0:00:01.00', '0:00:02.00', 'Default', 'x')).replace(
      'Style: Six',
      'Style: default,Arial,20,&H00FFFFFF,0,1,8,10\nStyle: Six',
    );
    expect(cues(assToSrt(text))[0][1]).toBe('{\\an8}<i>x</i>');
  });

  // The 400 digits overflow to infinity, and 9999999999999 hours are about 3.6e19 ms, beyond the
  // safe integers. Both make the time null, which drops the event.
  it.each([
    ['an hour of 400 digits', `${'9'.repeat(400)}:00:01.00`],
    ['an hour beyond what a time can hold exactly', '9999999999999:00:01.00'],
  ])('drops an event with %s and writes valid SubRip', (_, start) => {
    const srt = assToSrt(
      ass(
        line(start, `${'9'.repeat(401)}:00:02.00`, 'Default', 'Lost'),
        line('0:00:01.00', '0:00:02.00', 'Default', 'Kept'),
        line('1000:00:01.00', '1000:00:02.00', 'Default', 'Late'),
      ),
    );
    expect(cues(srt)).toEqual([
      ['00:00:01,000 --> 00:00:02,000', 'Kept'],
      ['1000:00:01,000 --> 1000:00:02,000', 'Late'],
    ]);
  });

  it('reads times as the pattern it replaced did', () => {
    // The reference for the hand-written time reader. Padding with zeros before cutting to three
    // digits makes "5" count as 500 ms and "05" as 50 ms.
    const byPattern = (field: string): number | null => {
      const match = /^(\d+):(\d{1,2}):(\d{1,2})(?:[.,](\d*))?$/.exec(field.trim());
      if (!match) return null;
      const fraction = match[4] ?? '';
      let ms = Number((fraction + '000').slice(0, 3));
      if (fraction.length > 3 && fraction.charCodeAt(3) >= 0x35) ms += 1;
      return ((Number(match[1]) * 60 + Number(match[2])) * 60 + Number(match[3])) * 1000 + ms;
    };
    // No commas: they cut the fields of the line.
    const pieces = ['0', '1', '5', '9', '12', ':', '.', ' ', 'a', '-', '\u00a0'];
    let seed = 3;
    const random = () => {
      // The multiplication keeps the low 32 bits and the shift makes them unsigned, so the result
      // divided by 2 ** 32 is at least 0 and below 1, and a valid index follows from it.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const fields = ['1:02:03.4567', ' 0:00:01.5 ', '10:0:0.', '1:2:3', '1:123:4.0', ':1:2.3'];
    for (let round = 0; round < 3000; round++) {
      let field = '';
      const count = 1 + Math.floor(random() * 12);
      for (let i = 0; i < count; i++) field += pieces[Math.floor(random() * pieces.length)];
      fields.push(field);
    }
    for (const field of fields) {
      const expected = byPattern(field);
      // The end is fixed at 999 hours, so a start at or after it is dropped even when it is a good
      // time. The expected value below has to allow for that.
      const srt = assToSrt(ass(line(field, '999:00:00.00', 'Default', 'x')));
      const start = cues(srt)[0]?.[0].split(' --> ')[0] ?? null;
      const wanted = expected === null || expected >= 999 * 3_600_000 ? null : expected;
      const shown =
        wanted === null
          ? null
          : `${String(Math.floor(wanted / 3_600_000)).padStart(2, '0')}:${String(Math.floor(wanted / 60_000) % 60).padStart(2, '0')}:${String(Math.floor(wanted / 1000) % 60).padStart(2, '0')},${String(wanted % 1000).padStart(3, '0')}`;
      // The field is part of both sides so that a failure shows which input caused it.
      expect([field, start]).toEqual([field, shown]);
    }
  });

  it('converts a long run of line breaks in linear time', () => {
    // A pattern that tries each of the 524,288 breaks again would take over 10^11 steps, far
    // beyond the time limit below.
    const text = `{\\i1}a${'\\N'.repeat(524_288)}b`;
    const started = Date.now();
    const srt = assToSrt(ass(line('0:00:01.00', '0:00:02.00', 'Default', text)));
    expect(Date.now() - started).toBeLessThan(2000);
    expect(cues(srt)).toEqual([['00:00:01,000 --> 00:00:02,000', '<i>a\nb</i>']]);
  });

  it('moves and drops italic tags around white space as the patterns it replaced did', () => {
    // The order of the replacements matters: tags leave the line breaks first, and only then are
    // empty spans dropped. "x<i>\n</i>y" becomes "x\n<i></i>y" and then "x\ny".
    const byPatterns = (text: string) =>
      text
        .replace(/<i>(\s*\n)/g, '$1<i>')
        .replace(/(\n\s*)<\/i>/g, '</i>$1')
        .replace(/<i>(\s*)<\/i>/g, '$1');
    let seed = 5;
    const random = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const pieces = ['<i>', '</i>', '\n', ' ', '\u00a0', '\t', 'x'];
    // Calling tidy directly also tries stray and nested tags. The x and y at the ends keep the
    // outer trimming from removing white space that the scans should meet.
    for (let round = 0; round < 2000; round++) {
      let text = 'x';
      const count = Math.floor(random() * 16);
      for (let i = 0; i < count; i++) text += pieces[Math.floor(random() * pieces.length)];
      text += 'y';
      const tags = byPatterns(text);
      const expected = tags.includes('\n')
        ? tags
            .split('\n')
            .map((part) => part.trim())
            .filter((part) => part !== '')
            .join('\n')
        : tags.trim();
      expect([text, tidy(text)]).toEqual([text, expected]);
    }
  });

  it('never throws on random text', () => {
    let seed = 11;
    const random = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    // A header counts only when it fills its line, so the line break among the pieces is what lets
    // a round get into a section at all.
    const pieces = [
      '[Events]',
      '[V4 Styles]',
      'Format:',
      'Style:',
      'Dialogue:',
      ',',
      '{',
      '}',
      '\\',
      'i1',
      'an8',
      'p1',
      ':',
      '0:00:01.00',
      '\n',
      'x',
      ' ',
      '*',
    ];
    for (let round = 0; round < 300; round++) {
      let text = '';
      const count = Math.floor(random() * 80);
      for (let i = 0; i < count; i++) text += pieces[Math.floor(random() * pieces.length)];
      // Random text has no known right answer, so only the type of the result is checked; a throw
      // fails the test by itself.
      expect(typeof assToSrt(text)).toBe('string');
      expect(typeof isAss(text)).toBe('boolean');
    }
  });
});
