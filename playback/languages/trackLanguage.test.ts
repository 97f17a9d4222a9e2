import { isLetterOrMark } from './isLetterOrMark';
import { LANGUAGES } from './languages';
import { trackInLanguage } from './trackInLanguage';
import { trackLabel } from './trackLabel';

describe('LANGUAGES', () => {
  it('lists the 14 choices in order, with match words in NFC lower case', () => {
    expect(LANGUAGES.map((l) => l.id).join(' ')).toBe('en es fr de it pt ru ar fa tr hi ja ko zh');
    for (const { id, match } of LANGUAGES) {
      expect(match).toContain(id);
      for (const word of match) {
        expect(word).toBe(word.normalize('NFC').toLowerCase());
        expect([...word].every((c) => isLetterOrMark(c.codePointAt(0)!))).toBe(true);
      }
    }
  });
});

describe('trackLabel', () => {
  it.each([
    [{ id: 1, name: 'Track 2 - [English]' }, 0, 'Audio', 'English'],
    [
      { id: 1, name: '  Track 12 - [Commentary [Director]]  ' },
      0,
      'Audio',
      'Commentary [Director]',
    ],
    [{ id: 1 }, 0, 'Audio', 'Audio 1'],
    [{ id: 1, name: '   ' }, 2, 'Subtitle', 'Subtitle 3'],
    [{ id: 1, name: 'Track 3' }, 0, 'Audio', 'Track 3'],
    [{ id: 1, name: 'track 1 - [x]' }, 0, 'Audio', 'track 1 - [x]'],
    [{ id: 1, name: 'Track 1 - [x] extra' }, 0, 'Audio', 'Track 1 - [x] extra'],
    [{ id: 1, name: ' Deutsch ' }, 0, 'Audio', 'Deutsch'],
  ])('%p at %p (%s) is %p', (track, index, kind, label) => {
    expect(trackLabel(track, index, kind)).toBe(label);
  });
});

describe('trackInLanguage', () => {
  const decomposed = (text: string) => text.normalize('NFD');

  it.each([
    ['Track 2 - [English]', 'en', true],
    ['ENG-5.1', 'en', true],
    ['English (SDH)', 'en', true],
    ['Deutsch', 'de', true],
    ['Englisch', 'en', false],
    ['हिन्दी', 'hi', true],
    ['日本語', 'ja', true],
    ['日本語字幕', 'ja', false],
    ['Is it on?', 'it', true],
    ['Italiano', 'it', true],
    ['ESPAÑOL', 'es', true],
    [decomposed('Español'), 'es', true],
    [decomposed('Français (Canada)'), 'fr', true],
    [decomposed('Português'), 'pt', true],
    ['TÜRKÇE', 'tr', true],
    ['فارسی', 'fa', true],
    ['زیرنویس فارسی', 'fa', true],
    ['العربية', 'ar', true],
    ['Русский', 'ru', true],
    ['한국어', 'ko', true],
    ['中文(简体)', 'zh', true],
    ['Frenchman', 'fr', false],
    ['', 'en', false],
  ])('%p in %p: %p', (name, id, matches) => {
    const track = { id: 3, name };
    expect(trackInLanguage([track], id)).toBe(matches ? track : undefined);
  });

  it('takes the first matching track and needs a known language', () => {
    const tracks = [{ id: 1 }, { id: 2, name: 'English' }, { id: 3, name: 'eng' }];
    expect(trackInLanguage(tracks, 'en')).toBe(tracks[1]);
    expect(trackInLanguage(tracks, '')).toBeUndefined();
    expect(trackInLanguage(tracks, 'xx')).toBeUndefined();
  });
});

describe('isLetterOrMark', () => {
  it('agrees with the Unicode categories L and M on every code point', () => {
    // Built at run time so that the engine's own Unicode data is used, not the compiler's.
    const property = new RegExp('[\\p{L}\\p{M}]', 'u');
    const wrong: number[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      if (isLetterOrMark(cp) !== property.test(String.fromCodePoint(cp))) wrong.push(cp);
    }
    expect(wrong).toEqual([]);
  });
});
