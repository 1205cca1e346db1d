import { NetworkError, type Cached } from '@/core/api';
import type { Reader } from '@/core/read';

/**
 * A stand-in for `get` in screen tests that checks each answer with the call's reader, as `get`
 * does: an answer the reader cannot read fails as a bad response. The answer is handed on as it
 * came, for the screen's hook reads what a stand-in hands it once more.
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
    return answer as Cached<never>;
  };
