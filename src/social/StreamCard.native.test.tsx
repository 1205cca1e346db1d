/*
 * Tests the stream card from its text and size helpers up to the rendered card. The helpers are
 * called directly with small streams built from one base, while the card is rendered to check its
 * navigation and its poster fallback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  LivePost,
  pictureHeight,
  streamCounts,
  streamLabel,
  streamLine,
} from '@/social/StreamCard';
import type { LiveStream } from '@/social/types';

/**
 * Jest lifts mock calls above other code and lets their factories use outside variables only when
 * the name starts with "mock". It is read when the hook is called, after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));

/**
 * The base is a public stream with no title, poster or hearts; fields in extra override it.
 */
const stream = (extra: Partial<LiveStream> = {}): LiveStream => ({
  id: 'abc',
  started_at: '2026-03-07 18:30',
  group: { slug: 's', name: 'N', logo: null, verified: false },
  audience: 'public',
  title: null,
  viewers: 12,
  poster: null,
  ...extra,
});

describe('the live stream card', () => {
  it.each([
    [
      'a members-only stream with a padded title',
      { audience: 'members', title: '  Street parade ' },
      'Members · Street parade',
    ],
    ['an open stream without a title', {}, ''],
    ['an open stream with a blank title', { title: '   ' }, ''],
  ])('reads the line of %s', (_name, extra, line) => {
    expect(streamLine(stream(extra))).toBe(line);
  });

  it('labels the card with the name, the line and the viewers', () => {
    expect(streamLabel(stream())).toBe('N, live now, 12 watching');
    expect(streamLabel(stream({ audience: 'members', title: 'Parade' }))).toBe(
      'N, live now, Members · Parade, 12 watching',
    );
  });

  // Zero hearts still counts as sent, so the row is built and the missing numbers become 0.
  // Without hearts the answer is null, whatever else came.
  it.each([
    ['hearts 0 and no fires', { hearts: 0 }, { hearts: 0, fires: 0, comments: 0 }],
    ['no hearts, even with fires', { fires: 4 }, null],
  ])('counts a stream with %s', (_name, extra, want) => {
    expect(streamCounts(stream(extra))).toEqual(want);
  });

  // Width decides the first row, 400 × 1.25 = 500 against 800 × 0.72 = 576. Height decides the
  // second, where 600 × 0.72 = 432 is below 500.
  it.each([
    [400, 800, 500],
    [400, 600, 432],
  ])('a window %i by %i gives a picture %i high', (w, h, want) => {
    expect(pictureHeight(w, h)).toBe(want);
  });

  it('opens the stream in the watch screen with exactly its id, slug and name', () => {
    render(<LivePost s={stream()} edge={16} />);
    fireEvent.press(screen.getByLabelText('N, live now, 12 watching'));
    // The route calls the slug g.
    expect(mockNavigate).toHaveBeenCalledWith('Watch', { id: 'abc', g: 's', name: 'N' });
    expect(screen.queryByTestId('stream-counts')).toBeNull();
  });

  it('falls back to the gradient when the poster fails, and tries a new poster address', () => {
    const { rerender } = render(<LivePost s={stream({ poster: 'https://x/a.jpg' })} edge={20} />);
    fireEvent(screen.getByTestId('stream-poster'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('stream-poster')).toBeNull();
    // Rerendering keeps the card's state, so the failed address is still remembered; the new
    // poster shows because its address differs.
    rerender(<LivePost s={stream({ poster: 'https://x/b.jpg' })} edge={20} />);
    expect(screen.getByTestId('stream-poster')).toBeTruthy();
  });
});
