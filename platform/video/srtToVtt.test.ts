/*
 * Checks the SubRip to WebVTT conversion, mostly by comparing whole output texts, so the header,
 * the blank lines and the closing newline are tested together with the times.
 */
import { srtToVtt } from './srtToVtt';

describe('srtToVtt', () => {
  it('turns SubRip cues into WebVTT cues', () => {
    const srt =
      '\uFEFF1\r\n00:00:01,500 --> 00:00:03,000\r\n<i>Hello</i>\r\n\r\n2\r\n00:01:02,250 --> 00:01:04,000\r\nدو خط\r\nSecond line\r\n';
    expect(srtToVtt(srt)).toBe(
      'WEBVTT\n\n1\n00:00:01.500 --> 00:00:03.000\n<i>Hello</i>\n\n2\n00:01:02.250 --> 00:01:04.000\nدو خط\nSecond line\n',
    );
  });

  // Short fields are padded on different sides: hours, minutes and seconds gain zeros on the left,
  // decimals on the right, so ",5" is 500 ms and ",25" is 250 ms.
  it.each([
    ['short fields', '0:0:1,5 --> 0:0:2,25', '00:00:01.500 --> 00:00:02.250'],
    ['a dot for the decimals', '00:00:01.000 --> 00:00:02.000', '00:00:01.000 --> 00:00:02.000'],
    [
      'box coordinates after the times',
      '00:00:01,000 --> 00:00:02,000 X1:40 X2:600 Y1:20 Y2:50',
      '00:00:01.000 --> 00:00:02.000',
    ],
    ['more than 99 hours', '100:00:01,000 --> 100:00:02,000', '100:00:01.000 --> 100:00:02.000'],
  ])('writes times with %s as WebVTT times', (_name, line, expected) => {
    expect(srtToVtt(`1\n${line}\nText\n`)).toBe(`WEBVTT\n\n1\n${expected}\nText\n`);
  });

  // The timing pattern needs an arrow between two times, so this line passes through with its
  // comma.
  it('leaves cue text that only looks like a time alone', () => {
    expect(srtToVtt('1\n00:00:01,000 --> 00:00:02,000\nAt 10:00:00,000 sharp\n')).toContain(
      'At 10:00:00,000 sharp',
    );
  });

  it('keeps a WebVTT file as it is, without its byte order mark', () => {
    const vtt = 'WEBVTT\n\n00:01.000 --> 00:02.000\nHi\n';
    expect(srtToVtt(`\uFEFF${vtt}`)).toBe(vtt);
  });
});
