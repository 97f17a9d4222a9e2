/*
 * Checks signed delays and gains in English and Persian side by side, covering positive, negative
 * and zero input.
 */
import { createSignedFormat } from './signedFormat';

const en = createSignedFormat('en');
const fa = createSignedFormat('fa');

describe('signedSeconds', () => {
  it.each([
    [1500, '+1.5 s', '+۱٫۵ ثانیه'],
    [500, '+0.5 s', '+۰٫۵ ثانیه'],
    [-100, '\u22120.1 s', '\u2212۰٫۱ ثانیه'],
    [0, '0.0 s', '۰٫۰ ثانیه'],
    [-12_000, '\u221212.0 s', '\u2212۱۲٫۰ ثانیه'],
  ])('%p ms reads %p and %p', (ms, english, persian) => {
    expect(en.signedSeconds(ms)).toBe(english);
    expect(fa.signedSeconds(ms)).toBe(persian);
  });
});

describe('signedDb', () => {
  it.each([
    [3, '+3 dB', '+۳ دسی\u200Cبل'],
    [-12, '\u221212 dB', '\u2212۱۲ دسی\u200Cبل'],
    [0, '0 dB', '۰ دسی\u200Cبل'],
  ])('%p reads %p and %p', (db, english, persian) => {
    expect(en.signedDb(db)).toBe(english);
    expect(fa.signedDb(db)).toBe(persian);
  });
});
