import { currentToken } from '@/core/api';
import { useAppearance } from '@/design';

/**
 * The fragment appended to the live map pages: the token travels in the fragment, which the
 * browser never sends to a server, and the page takes the app's scheme from it.
 */
export function useLiveHash(): string {
  const { scheme } = useAppearance();
  const token = currentToken();
  const parts: string[] = [];
  if (token) parts.push('token=' + encodeURIComponent(token));
  parts.push('theme=' + scheme);
  return '#' + parts.join('&');
}
