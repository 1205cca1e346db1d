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

  it('shows nothing rather than the unauthenticated address when the fetch fails', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, status: 403 });
    const { container } = render(
      <Picture
        source={{ uri: 'https://api.test/api/v1/m/2.jpg', headers: { Authorization: 'Bearer t' } }}
      />,
    );
    await flush();
    expect(container.innerHTML).not.toContain('m/2.jpg');
  });
});
