/*
 * Renders the continue-watching row with mocked ports and checks what it draws and what its
 * presses report. The setup passes the plain episode formatter as the label port, so the expected
 * lines don't depend on live playback code.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { episodeNote } from '@/core/format/format';
import { ContinueRow } from './ContinueRow';
import type { ResumeEntry } from './resumeEntry';

const entry = (id: string, over: Partial<ResumeEntry> = {}): ResumeEntry => ({
  title: { id, title: `عنوان ${id}` },
  episode: null,
  positionSeconds: 30,
  progress: null,
  remainingSeconds: 0,
  watchedAt: '2026-12-01T00:00:00Z',
  ...over,
});

function setup(items: ResumeEntry[]) {
  const ports = { openResume: jest.fn(), episodeLabel: episodeNote };
  const onRemove = jest.fn();
  renderWithProviders(<ContinueRow items={items} onRemove={onRemove} ports={ports} />);
  return { ports, onRemove };
}

it('draws nothing, heading included, without entries', () => {
  setup([]);
  expect(screen.queryByText('در حال تماشا')).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

it('draws a bar only with progress, and one card per title and episode', () => {
  const episode = (id: string) => ({ id, seasonName: 'فصل 1', name: `قسمت ${id}` });
  // The same title appears twice with different episodes and must give two cards. Progress 0 still
  // draws a track and null draws none, hence two tracks for three cards.
  setup([
    entry('a', { progress: 0, episode: episode('1'), remainingSeconds: 29 }),
    entry('a', { progress: 1, episode: episode('2') }),
    entry('b'),
  ]);
  expect(screen.getByText('در حال تماشا')).toBeTruthy();
  expect(screen.getAllByTestId('progress-track')).toHaveLength(2);
  // 29 seconds left shows as zero minutes, while exactly 0 seconds adds no time part at all.
  expect(screen.getAllByTestId('continue-line').map((n) => n.props.children)).toEqual([
    'فصل ۱ · قسمت ۱ · ۰ دقیقه مانده',
    'فصل ۱ · قسمت ۲',
    '',
  ]);
});

it('resumes on a press and removes by title id', () => {
  const { ports, onRemove } = setup([entry('a'), entry('b')]);
  fireEvent.press(screen.getByRole('button', { name: 'عنوان b' }));
  // The matcher compares by content, so a freshly built entry equals the one that was rendered.
  expect(ports.openResume).toHaveBeenCalledWith(entry('b'));
  fireEvent.press(screen.getByRole('button', { name: 'حذف عنوان a از لیست' }));
  expect(onRemove).toHaveBeenCalledWith('a');
});
