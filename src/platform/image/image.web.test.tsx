import { act, render } from '@testing-library/react';
import { Picture } from '@/platform/image';

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('web pictures', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn(async () => ({ ok: true, blob: async () => new Blob(['x']) }));
    global.fetch = fetchMock as unknown as typeof fetch;
    URL.createObjectURL = jest.fn(() => 'blob:local-1');
    URL.revokeObjectURL = jest.fn();
  });

  it('fetches a picture that needs headers with them, and shows the local copy', async () => {
    const { container, unmount } = render(
      <Picture
        source={{ uri: 'https://api.test/api/v1/m/1.jpg', headers: { Authorization: 'Bearer t' } }}
      />,
    );
    await flush();
    expect(fetchMock).toHaveBeenCalledWith('https://api.test/api/v1/m/1.jpg', {
      headers: { Authorization: 'Bearer t' },
    });
    expect(container.innerHTML).toContain('blob:local-1');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local-1');
  });

  it('loads a picture without headers directly', async () => {
    const { container } = render(<Picture source={{ uri: 'https://cdn.test/a.jpg' }} />);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(container.innerHTML).toContain('https://cdn.test/a.jpg');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['answered with an error', async () => ({ ok: false, status: 403 })],
    ['without a connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'reports a signed load %s once, showing nothing rather than the unsigned address',
    async (_how, answer) => {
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
