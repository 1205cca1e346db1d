/*
 * Renders the web picture with `fetch` and the object address calls replaced by mocks, then looks
 * at the resulting image element and at what was fetched, revoked or reported. Sources with
 * headers go through the mocked fetch and show up only after a `flush`; sources without them are
 * in the markup from the first render. Fresh mocks before each test keep call counts from carrying
 * over.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Picture } from '@/platform/image';

/**
 * A zero timeout runs after the queued promise callbacks, so the mocked fetch chain is done by
 * then, and `act` applies the state it set.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('web pictures', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // Only `ok` and `blob` are given, the parts of a good response that the component reads.
    fetchMock = jest.fn(async () => ({ ok: true, blob: async () => new Blob(['x']) }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // jsdom has no object addresses of its own; the fixed value lets a test tell the local copy
    // from the remote address.
    URL.createObjectURL = jest.fn(() => 'blob:local-1');
    URL.revokeObjectURL = jest.fn();
  });

  it('fetches a picture that needs headers with them, and shows the local copy', async () => {
    const { container, unmount } = render(
      <Picture
        source={{ uri: 'https://api.test/api/v1/m/1.jpg', headers: { Authorization: 'Bearer t' } }}
      />,
    );
    // Until the signed copy is in there is no image at all, not one of the unsigned address.
    expect(container.querySelector('img')).toBeNull();
    await flush();
    expect(fetchMock).toHaveBeenCalledWith('https://api.test/api/v1/m/1.jpg', {
      headers: { Authorization: 'Bearer t' },
    });
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:local-1');
    // Unmounting runs the effect's cleanup, which must free the object address or the blob stays
    // in memory.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local-1');
  });

  it('loads a picture without headers directly', async () => {
    const { container } = render(<Picture source={{ uri: 'https://cdn.test/a.jpg' }} />);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.jpg');
  });

  // Each row is a name, the expected object-fit and the `fit` given; the last leaves `fit`
  // undefined, so the default `cover` applies.
  it.each([
    ['cover', 'cover', 'cover'],
    ['contain', 'contain', 'contain'],
    ['left unsaid', 'cover', undefined],
  ] as const)(
    'draws a picture with its fit %s as one image filling its box, object-fit %s',
    (_how, objectFit, fit) => {
      const { getByTestId } = render(
        <Picture
          testID="pic"
          source={{ uri: 'https://cdn.test/a.jpg' }}
          fit={fit}
          label="Post photo"
          style={{ width: 120, height: 80, borderRadius: 6 }}
        />,
      );
      const box = getByTestId('pic');
      // The box takes the style and is found by the label; the one image in it fills it.
      expect(box.style.width).toBe('120px');
      expect(box.getAttribute('aria-label')).toBe('Post photo');
      expect(box.querySelectorAll('img')).toHaveLength(1);
      const img = box.querySelector('img') as HTMLImageElement;
      expect(img.style.objectFit).toBe(objectFit);
      expect([img.style.width, img.style.height]).toEqual(['100%', '100%']);
      expect(img.alt).toBe('Post photo');
      expect(img.getAttribute('draggable')).toBe('false');
      expect(img.getAttribute('decoding')).toBe('async');
      // Nothing else paints the picture (no background copy under it).
      expect(box.innerHTML).not.toContain('background-image');
    },
  );

  it('shows a picture packed with the app from the address the web build gives it', () => {
    // The web build's packed pictures are their address (and size) under a number's type.
    const packed = { uri: '/assets/art/mark.png', width: 64, height: 64 } as unknown as number;
    // At run time this is an object with a `uri` and no headers, so it is drawn like any plain
    // address.
    const { container } = render(<Picture source={packed} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/art/mark.png');
  });

  it('reports an address that fails to load once, and a new failing address again', () => {
    const onError = jest.fn();
    const { container, rerender } = render(
      <Picture source={{ uri: 'https://cdn.test/gone.jpg' }} onError={onError} />,
    );
    const img = () => container.querySelector('img') as HTMLImageElement;
    fireEvent.error(img());
    // The browser tells again (say, on a retry); a new handler is still the same failure.
    rerender(<Picture source={{ uri: 'https://cdn.test/gone.jpg' }} onError={() => onError()} />);
    // This is the address last reported, so the count stays at 1 although the handler has changed.
    fireEvent.error(img());
    expect(onError).toHaveBeenCalledTimes(1);
    rerender(<Picture source={{ uri: 'https://cdn.test/also-gone.jpg' }} onError={onError} />);
    expect(img().getAttribute('src')).toBe('https://cdn.test/also-gone.jpg');
    // The address differs from the remembered one, so this failure counts and the total becomes 2.
    fireEvent.error(img());
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('draws an empty box for no picture', () => {
    // `null` gives no address, yet the box is still drawn with its style, so the layout keeps its
    // place.
    const { getByTestId } = render(<Picture testID="none" source={null} style={{ width: 40 }} />);
    expect(getByTestId('none').querySelector('img')).toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['answered with an error', async () => ({ ok: false, status: 403 })],
    ['without a connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'reports a signed load %s once, showing nothing rather than the unsigned address',
    async (_how, answer) => {
      // This holds for one call only: a second fetch would get the succeeding default mock.
      fetchMock.mockImplementationOnce(answer);
      const onError = jest.fn();
      const source = {
        uri: 'https://api.test/api/v1/m/2.jpg',
        headers: { Authorization: 'Bearer t' },
      };
      const { container, rerender } = render(<Picture source={source} onError={onError} />);
      await flush();
      expect(container.innerHTML).not.toContain('m/2.jpg');
      expect(onError).toHaveBeenCalledTimes(1);
      // A new render with a new handler is not a new failure.
      rerender(<Picture source={{ ...source }} onError={() => onError()} />);
      await flush();
      // The copied source has an equal address and equal headers, so the effect does not fetch
      // again.
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('does not report a signed load that succeeds', async () => {
    const onError = jest.fn();
    render(
      <Picture
        source={{ uri: 'https://api.test/api/v1/m/3.jpg', headers: { Authorization: 'Bearer t' } }}
        onError={onError}
      />,
    );
    await flush();
    expect(onError).not.toHaveBeenCalled();
  });
});
