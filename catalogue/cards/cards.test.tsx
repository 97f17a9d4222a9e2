/*
 * Renders the poster card and the title row and checks what a viewer can see and press. The
 * router's push is replaced around each test, so a press records its route and opens nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { router } from 'expo-router';

import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { PosterCard } from './PosterCard';
import { TitleRow } from './TitleRow';

/**
 * The slash in the id matters: the press test expects it unchanged in the params, which would fail
 * if the id were pasted into the path.
 */
const item = (over: Partial<TitleSummary> = {}): TitleSummary => ({
  id: 't/1',
  title: 'پدرخوانده',
  kind: 'movie',
  isDubbed: false,
  ...over,
});

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
});
// Puts the real push back, so that no recorded calls carry over into the next test.
afterEach(() => push.mockRestore());

describe('PosterCard', () => {
  it('shows the film icon without a poster, and the badges that apply', () => {
    renderWithProviders(<PosterCard item={item({ rating: 7.5, isDubbed: true })} />);
    expect(screen.getByTestId('film-icon')).toBeTruthy();
    expect(screen.getByText('۷٫۵')).toBeTruthy();
    expect(screen.getByText('دوبله')).toBeTruthy();
  });

  it('shows no score at 0, and opens the title with its id as a parameter', () => {
    renderWithProviders(<PosterCard item={item({ rating: 0, posterUrl: '/p.png' })} />);
    expect(screen.queryByText('۰')).toBeNull();
    expect(screen.queryByTestId('film-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'پدرخوانده' }));
    expect(push).toHaveBeenCalledWith({ pathname: '/title/[id]', params: { id: 't/1' } });
  });
});

describe('TitleRow', () => {
  it('draws nothing without items, not even its heading', () => {
    renderWithProviders(<TitleRow title="ردیف" items={[]} onMore={() => {}} />);
    expect(screen.queryByText('ردیف')).toBeNull();
  });

  it('has the "همه" link only with onMore', () => {
    const more = jest.fn();
    const { rerender } = renderWithProviders(<TitleRow title="ردیف" items={[item()]} />);
    expect(screen.queryByText('همه')).toBeNull();
    // The second item needs its own id because ids are the keys of the row. Both keep the same
    // name, so the last check finds two buttons by it.
    rerender(<TitleRow title="ردیف" items={[item(), item({ id: 't2' })]} onMore={more} />);
    fireEvent.press(screen.getByRole('button', { name: 'همه ردیف' }));
    expect(more).toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'پدرخوانده' })).toHaveLength(2);
  });
});
