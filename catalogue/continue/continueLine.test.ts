/*
 * Pins the text and art choices of a resume card and the removal of repeated entries. The cases
 * vary one base entry that has no episode and no time left, so that alone it gives an empty line.
 */
import { episodeNote } from '@/core/format/format';
import { continueArt, continueLine } from './continueLine';
import { resumeEntriesOf, type ResumeEntry } from './resumeEntry';

const entry = (over: Partial<ResumeEntry> = {}): ResumeEntry => ({
  title: { id: 't', title: 'عنوان' },
  episode: null,
  positionSeconds: 100,
  progress: 0.2,
  remainingSeconds: 0,
  watchedAt: '2026-12-01T00:00:00Z',
  ...over,
});

it.each([
  ['a movie with nothing left: empty', entry(), ''],
  ['29 s left still shows', entry({ remainingSeconds: 29 }), '۰ دقیقه مانده'],
  [
    'an episode, then the time left',
    entry({ episode: { id: 'e', seasonName: 'فصل 1', name: 'قسمت 3' }, remainingSeconds: 1500 }),
    'فصل ۱ · قسمت ۳ · ۲۵ دقیقه مانده',
  ],
])('%s', (_, value, line) => {
  expect(continueLine(value, episodeNote)).toBe(line);
});

it('takes the cover, else the poster', () => {
  expect(continueArt(entry({ title: { id: 't', title: '', coverUrl: '', posterUrl: '/p' } }))).toBe(
    '/p',
  );
});

it('keeps each title and episode once', () => {
  // The first two share the key t/ and the third has t/e, so two of the three remain.
  const items = [entry(), entry(), entry({ episode: { id: 'e', seasonName: '', name: '' } })];
  expect(resumeEntriesOf(items)).toHaveLength(2);
});
