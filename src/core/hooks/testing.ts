import { get } from '@/core/api';

export interface PendingGet {
  path: string;
  resolve(v: { data: unknown; offline: boolean }): void;
  reject(e: unknown): void;
}

/**
 * Makes every call of the mocked `get` wait until the test settles it. The returned list holds
 * the calls in the order they were made, and is emptied each time this is called.
 */
export function holdGets(pending: PendingGet[]): void {
  pending.length = 0;
  const mock = jest.mocked(get);
  mock.mockReset();
  mock.mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        pending.push({ path, resolve: resolve as PendingGet['resolve'], reject });
      }),
  );
}
