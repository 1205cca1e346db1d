import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import type { PictureComponent, PictureSource } from './types';

/**
 * An <img> cannot send request headers: a picture that needs them (the service's own, while
 * signed in) is fetched with them and shown from a local object address.
 */
function useAddress(source: PictureSource | null): { address: string | null; failed: boolean } {
  const headers = source?.headers;
  const uri = source?.uri ?? null;
  const needsFetch = !!uri && !!headers && Object.keys(headers).length > 0;
  const [fetched, setFetched] = useState<{ uri: string; local: string | null } | null>(null);
  const headerKey = headers ? JSON.stringify(headers) : '';

  useEffect(() => {
    if (!needsFetch || !uri) return;
    let live = true;
    let local: string | null = null;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(String(res.status)))))
      .then((blob) => {
        local = URL.createObjectURL(blob);
        if (live) setFetched({ uri, local });
        else URL.revokeObjectURL(local);
      })
      .catch(() => {
        if (live) setFetched({ uri, local: null });
      });
    return () => {
      live = false;
      if (local) URL.revokeObjectURL(local);
    };
  }, [needsFetch, uri, headerKey]);

  if (!uri) return { address: null, failed: false };
  if (!needsFetch) return { address: uri, failed: false };
  const done = fetched?.uri === uri ? fetched : null;
  return { address: done?.local ?? null, failed: !!done && done.local === null };
}

// The browser keeps its own image cache; the plain image view is all the web build needs, and
// keeps the heavier image library off its start path.
export const Picture: PictureComponent = ({
  source,
  style,
  fit = 'cover',
  label,
  testID,
  onError,
}) => {
  const { address, failed } = useAddress(typeof source === 'number' ? null : source);
  const report = useRef(onError);
  report.current = onError;
  // A signed load that failed never reaches the image view, so its failure is reported here,
  // once per address, the way the view reports an unsigned one.
  const failedUri = failed && typeof source !== 'number' ? (source?.uri ?? null) : null;
  useEffect(() => {
    if (failedUri) report.current?.();
  }, [failedUri]);
  if (typeof source === 'number') {
    return (
      <Image
        testID={testID}
        source={source}
        style={style}
        resizeMode={fit}
        accessibilityLabel={label}
        accessible={!!label}
        onError={onError}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: address ?? '' }}
      style={style}
      resizeMode={fit}
      accessibilityLabel={label}
      accessible={!!label}
      onError={address ? onError : undefined}
    />
  );
};
