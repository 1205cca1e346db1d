import { get } from '@/core/api';

/** Answers the mocked `get` by path; a path without an answer fails with a 404. */
export function answerPaths(answers: Record<string, unknown>): void {
  jest.mocked(get).mockImplementation(async (path: string) => {
    if (!(path in answers)) {
      const { ApiError } = jest.requireActual('@/core/api');
      throw new ApiError(404, 'not_found', 'Not found.');
    }
    return { data: answers[path], offline: false } as never;
  });
}

export const askedPaths = (): string[] => jest.mocked(get).mock.calls.map((c) => c[0]);
