import { NetworkError, get } from '@/core/api';
import type { Reader } from '@/core/read';

export interface PendingGet {
  path: string;
  resolve(v: { data: unknown; offline: boolean }): void;
  reject(e: unknown): void;
}

/**
 * Makes every call of the mocked `get` wait until the test settles it. The returned list holds
 * the calls in the order they were made, and is emptied each time this is called. An answer is
 * read by the call's reader as `get` reads it: one it cannot read fails as a bad response.
 */
export function holdGets(pending: PendingGet[]): void {
  pending.length = 0;
  const mock = jest.mocked(get);
  mock.mockReset();
  mock.mockImplementation(
    (path: string, read?: Reader<unknown>) =>
      new Promise((resolve, reject) => {
        pending.push({
          path,
          resolve: (v) => {
            if (!read) return resolve(v as never);
            let data: unknown = null;
            try {
              data = read(v.data);
            } catch {
              data = null;
            }
            if (data === null) reject(new NetworkError('Bad response'));
            else resolve({ data, offline: v.offline } as never);
          },
          reject,
        });
      }),
  );
}
