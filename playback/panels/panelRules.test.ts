import {
  fineRate,
  infoRows,
  PLAYBACK_RATES,
  sleepChoice,
  sleepValue,
  subtitleTiles,
  zoomLabel,
  type VideoInfo,
} from './panelRules';

const clock = (ms: number) =>
  `${Math.floor(ms / 60000)}:${String((ms / 1000) % 60).padStart(2, '0')}`;
const strip = (uri: string) => uri.replace(/\/\/[^@/]*@/, '//');

describe('fine speed step', () => {
  it.each([
    [1, -1, 0.95],
    [1, 1, 1.05],
    [4, 1, 4],
    [0.25, -1, 0.25],
    [0.27, -1, 0.25],
    [3.98, 1, 4],
  ] as const)('from %p by %p gives %p', (rate, direction, next) => {
    expect(fineRate(rate, direction)).toBe(next);
  });

  it('ten Faster presses from 1 land exactly on 1.5, a table value', () => {
    let rate = 1;
    for (let i = 0; i < 10; i += 1) rate = fineRate(rate, 1);
    expect(rate).toBe(1.5);
    expect(PLAYBACK_RATES).toContain(rate);
  });

  it('0.95 is no table value, so no speed button lights', () => {
    expect(PLAYBACK_RATES).not.toContain(fineRate(1, -1));
  });
});

describe('sleep timer choice', () => {
  const TEN = Date.UTC(2027, 0, 1, 10, 0, 0);

  it('counts from the press, so pressing the chosen chip again restarts it', () => {
    const first = sleepChoice('30', TEN);
    expect(first).toEqual({ kind: 'at', minutes: 30, at: Date.UTC(2027, 0, 1, 10, 30, 0) });
    const again = sleepChoice('30', TEN + 10 * 60_000);
    expect(again).toEqual({ kind: 'at', minutes: 30, at: Date.UTC(2027, 0, 1, 10, 40, 0) });
    expect(sleepValue(again)).toBe('30');
  });

  it.each(['off', 'end'] as const)('%s carries no time', (kind) => {
    expect(sleepChoice(kind, TEN)).toEqual({ kind });
    expect(sleepValue({ kind })).toBe(kind);
  });
});

describe('subtitle tiles', () => {
  const tracks = [{ id: 3, name: 'Track 1 - [English]' }, { id: 4 }, { id: 5 }, { id: 6 }];
  const file = (name: string) => ({ uri: `file:///${name}`, raw: `file:///raw-${name}`, name });

  it('lists own tracks first, then the added files by name', () => {
    expect(subtitleTiles(tracks, [file('one.srt'), file('two.srt')])).toEqual([
      { id: 3, kind: 'own', label: 'English' },
      { id: 4, kind: 'own', label: 'Subtitle 2' },
      { id: 5, kind: 'file', label: 'one.srt' },
      { id: 6, kind: 'file', label: 'two.srt' },
    ]);
  });

  it('names an unnamed file by its place', () => {
    expect(subtitleTiles([{ id: 0 }], [file('')])).toEqual([
      { id: 0, kind: 'file', label: 'Subtitle 1' },
    ]);
  });

  it('counts files the player has not reported yet as not there', () => {
    expect(subtitleTiles([{ id: 1 }], [file('a.srt'), file('b.srt')])[0]).toMatchObject({
      kind: 'file',
      label: 'a.srt',
    });
  });
});

describe('About this video', () => {
  const base: VideoInfo = { name: 'Trip', uri: 'content://media/1', length: 0, video: null };

  it('has no picture or length rows before the first play', () => {
    expect(infoRows(base, clock, strip)).toEqual([
      { label: 'Name', value: 'Trip' },
      { label: 'Source', value: 'File on this device' },
    ]);
  });

  it('shows a stream address without its password', () => {
    const rows = infoRows(
      {
        name: 'Cam',
        uri: 'rtsp://user:secret@10.0.0.2/live',
        length: 30_000,
        video: { width: 320, height: 180, fps: 23.976 },
      },
      clock,
      strip,
    );
    expect(rows.map((row) => row.value)).toEqual([
      'Cam',
      '320 × 180',
      '23.98 fps',
      clock(30_000),
      'rtsp://10.0.0.2/live',
    ]);
  });

  it.each(['FILE:///sdcard/a.mp4', 'Content://x'])('%s is a file on this device', (uri) => {
    expect(infoRows({ ...base, uri }, clock, strip).at(-1)?.value).toBe('File on this device');
  });

  it('leaves out a frame rate of 0', () => {
    const rows = infoRows({ ...base, video: { width: 1, height: 1, fps: 0 } }, clock, strip);
    expect(rows.map((row) => row.label)).not.toContain('Frame rate');
  });
});

it.each([
  [1.08, 'Zoom 1.1× · Reset'],
  [1.5, 'Zoom 1.5× · Reset'],
])('zoom %p reads %p', (zoom, text) => {
  expect(zoomLabel(zoom)).toBe(text);
});
