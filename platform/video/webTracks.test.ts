/*
 * Tests the track and cue helpers on plain objects shaped like a media element's lists, so no
 * browser is needed. The helpers write into the tracks and cues they are given, so the tests that
 * use a media object build a fresh one with media(). The last block needs none, as it maps a reply
 * status to a message.
 */
import {
  applyTrackChoice,
  failureReason,
  raiseCues,
  readTracks,
  shiftCues,
  type TrackedMedia,
} from './webTracks';

/**
 * The chapters track sits at index 0, so subtitle ids start at 1 and a position in the filtered
 * list would give wrong ids. Only "a.srt" has cues, the others have null, and there is no video
 * list at all.
 */
function media() {
  const cue = { startTime: 10, endTime: 12 };
  const text = (label: string, kind = 'subtitles') => ({
    label,
    language: '',
    kind,
    mode: 'disabled' as 'disabled' | 'hidden' | 'showing',
    cues: label === 'a.srt' ? [cue] : null,
  });
  // satisfies checks the shape but keeps the literal's own type, so tests can use audioTracks
  // without an undefined check although TrackedMedia makes it optional.
  const m = {
    audioTracks: [
      { label: '', language: 'en', enabled: true },
      { label: 'Commentary', language: 'en', enabled: false },
    ],
    textTracks: [text('chapters', 'chapters'), text('a.srt'), text('b.srt')],
  } satisfies TrackedMedia;
  return { m, cue };
}

describe('readTracks', () => {
  it('lists subtitle tracks by their index in the element, and names by label or language', () => {
    const { m } = media();
    expect(readTracks(m)).toEqual({
      audio: [
        { id: 0, name: 'en' },
        { id: 1, name: 'Commentary' },
      ],
      video: [],
      subtitle: [
        { id: 1, name: 'a.srt' },
        { id: 2, name: 'b.srt' },
      ],
    });
  });
});

describe('applyTrackChoice', () => {
  it('shows the chosen subtitle and enables the chosen audio track alone', () => {
    const { m } = media();
    applyTrackChoice(m, { audio: 1, subtitle: 2 });
    expect(m.audioTracks.map((t) => t.enabled)).toEqual([false, true]);
    expect(m.textTracks.map((t) => t.mode)).toEqual(['disabled', 'disabled', 'showing']);
    // -1 matches no index, so both subtitles go off; there is no audio track 7, so the audio
    // choice stays as it was.
    applyTrackChoice(m, { subtitle: -1, audio: 7 });
    expect(m.textTracks.map((t) => t.mode)).toEqual(['disabled', 'disabled', 'disabled']);
    expect(m.audioTracks.map((t) => t.enabled)).toEqual([false, true]);
  });

  it('leaves the browser its own choice for absent ids', () => {
    const { m } = media();
    m.textTracks[1].mode = 'showing';
    applyTrackChoice(m, {});
    expect(m.textTracks[1].mode).toBe('showing');
    expect(m.audioTracks[0].enabled).toBe(true);
  });
});

describe('shiftCues', () => {
  it('moves cues from their first place, so repeated delays do not add up', () => {
    const { m, cue } = media();
    shiftCues(m, 500);
    // Counted from the first start of 10 s, 1500 ms gives 11.5; added to the earlier 500 ms it
    // would give 12.
    shiftCues(m, 1500);
    expect(cue).toEqual({ startTime: 11.5, endTime: 13.5 });
    // 10 - 20 and 12 - 20 are both below zero: the start stops at 0 and the end at the start.
    shiftCues(m, -20_000);
    expect(cue).toEqual({ startTime: 0, endTime: 0 });
    shiftCues(m, 0);
    expect(cue).toEqual({ startTime: 10, endTime: 12 });
  });
});

describe('raiseCues', () => {
  it('lifts loaded cues while controls show and puts them back after', () => {
    const { m, cue } = media();
    const placed = cue as typeof cue & { line?: number | 'auto' };
    // raiseCues writes only to cues that already have a line property, so the cue needs one before
    // the call.
    placed.line = 'auto';
    raiseCues(m, true);
    expect(placed.line).toBe(-4);
    raiseCues(m, false);
    expect(placed.line).toBe('auto');
  });
});

describe('failureReason', () => {
  it.each([
    [404, 'not found'],
    [410, 'not found'],
    [403, 'access refused'],
    [401, 'access refused'],
    [200, 'MEDIA_ELEMENT_ERROR: Format error'],
    [null, 'MEDIA_ELEMENT_ERROR: Format error'],
  ])('a reply of %p reads %p', (status, reason) => {
    expect(failureReason(status, 'MEDIA_ELEMENT_ERROR: Format error')).toBe(reason);
  });
});
