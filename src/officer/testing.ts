import { NetworkError, type Cached } from '@/core/api';
import type { Reader } from '@/core/read';

/**
 * A stand-in for `get` in screen tests that reads each answer with the call's reader, as `get`
 * does: an answer the reader cannot read fails as a bad response.
 */
export const reading =
  (serve: (path: string) => Promise<Cached<unknown>>) =>
  async (path: string, read?: Reader<unknown>): Promise<Cached<never>> => {
    const answer = await serve(path);
    if (!read) return answer as Cached<never>;
    let data: unknown = null;
    try {
      data = read(answer.data);
    } catch {
      data = null;
    }
    if (data === null) throw new NetworkError('Bad response');
    return { data: data as never, offline: answer.offline };
  };
