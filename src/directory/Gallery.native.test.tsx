/*
 * Renders the real gallery screen over a stubbed `get`, so paths, parsing and paging run as in the
 * app while the answers are fixed. A test first calls `serve` to set the answers, then `open` to
 * mount the screen, then waits for the first page to show. Requests are checked by the paths
 * recorded on the stub.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { get } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { GalleryScreen } from '@/directory/Gallery';

// The rest of the module stays real; `get` is the one export the tests control.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));

/**
 * Given as initial metrics so that the provider renders its children at once; there is no native
 * side here to measure a frame.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const item = (i: number, caption: string | null = null) => ({ id: i, src: 'p' + i, caption });

/**
 * `later` is keyed by the full path with its query. A path that is not listed throws, so an
 * unexpected request can't pass as an empty answer.
 */
function serve(first: unknown, later: Record<string, unknown> = {}) {
  (get as jest.Mock).mockImplementation(async (path: string) => {
    if (path === '/groups/akwaaba/gallery') return { data: first, offline: false };
    if (path in later) return { data: later[path], offline: false };
    if (path === '/groups/akwaaba')
      return { data: { group: { slug: 'akwaaba', name: 'Akwaaba', logo: null } }, offline: false };
    throw new Error('unexpected ' + path);
  });
}

function open() {
  const props = {
    route: { key: 'G', name: 'Gallery', params: { g: 'akwaaba' } },
    navigation: { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true },
  } as unknown as ScreenProps<'Gallery'>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GalleryScreen {...props} />
    </SafeAreaProvider>,
  );
}

describe('the gallery screen', () => {
  beforeEach(() => (get as jest.Mock).mockReset());

  it('says so when the group has no photos', async () => {
    serve({ items: [] });
    open();
    await screen.findByText('No photos yet.');
    expect(screen.queryByTestId('gallery-more')).toBeNull();
  });

  it('pages with "More photos" until an empty page takes the button away', async () => {
    serve(
      { items: Array.from({ length: 20 }, (_, i) => item(i + 1)) },
      {
        '/groups/akwaaba/gallery?before=20': { items: [item(21), item(22)] },
        '/groups/akwaaba/gallery?before=22': { items: [] },
      },
    );
    open();
    const pages = () =>
      (get as jest.Mock).mock.calls.map((c) => c[0] as string).filter((p) => p.includes('before'));
    // Looks the button up again on each call, because a press renders it anew.
    const busy = () => screen.getByTestId('gallery-more').props.accessibilityState.busy;
    fireEvent.press(await screen.findByTestId('gallery-more'));
    // The cursor is the id of the last photo shown: 20 after the first page, then 22 once items 21
    // and 22 are added.
    expect(pages()).toEqual(['/groups/akwaaba/gallery?before=20']);
    // Checked before the pending answer is flushed, which is the moment the button must be busy.
    expect(busy()).toBe(true);
    await act(async () => undefined);
    // One press, once the added page is in: a lost press would ask for nothing.
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByTestId('gallery-more'));
    expect(pages()).toEqual([
      '/groups/akwaaba/gallery?before=20',
      '/groups/akwaaba/gallery?before=22',
    ]);
    // The empty page that answers it ends the paging.
    await act(async () => undefined);
    expect(screen.queryByTestId('gallery-more')).toBeNull();
  });

  it('opens the viewer at the tapped photo with its caption, and none under a bare photo', async () => {
    serve({ items: [item(1, 'Market morning'), item(2)] });
    open();
    fireEvent.press(await screen.findByTestId('gallery-photo-0'));
    const viewer = screen.getByTestId('viewer');
    // Two photos but one caption: the null caption of the second must not leave an empty element.
    expect(
      within(viewer)
        .getAllByTestId('viewer-caption')
        .map((c) => c.props.children),
    ).toEqual(['Market morning']);
    expect(within(viewer).getByTestId('viewer-counter')).toHaveTextContent('1 of 2');
  });
});
