import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PictureComponent, PictureProps, PictureSource } from './types';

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

/**
 * Reports a failing address once, whether the image or the signed fetch failed and however
 * often the picture draws again meanwhile; the latest handler is the one called.
 */
function useReportOnce(onError: (() => void) | undefined): (address: string) => void {
  const report = useRef(onError);
  report.current = onError;
  const reported = useRef<string | null>(null);
  return useCallback((address: string) => {
    if (reported.current === address) return;
    reported.current = address;
    report.current?.();
  }, []);
}

/** A picture packed with the app is, in the web build, its address under a number's type. */
function packedAddress(source: number): string | null {
  const packed: unknown = source;
  if (typeof packed === 'string') return packed;
  if (packed && typeof packed === 'object' && 'uri' in packed && typeof packed.uri === 'string')
    return packed.uri;
  return null;
}

const OBJECT_FIT: Record<NonNullable<PictureProps['fit']>, 'cover' | 'contain'> = {
  cover: 'cover',
  contain: 'contain',
};
const BOX = { overflow: 'hidden' } as const;
const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

// The browser keeps its own image cache and draws the picture itself: one <img> filling a box,
// with no loader, load state or hidden second copy, so a screen of pictures stays light.
export const Picture: PictureComponent = ({
  source,
  style,
  fit = 'cover',
  label,
  testID,
  onError,
}) => {
  const packed = typeof source === 'number';
  const fetched = useAddress(packed ? null : source);
  const address = packed ? packedAddress(source) : fetched.address;
  const reportOnce = useReportOnce(onError);
  // A signed load that failed never reaches the image, so its failure is reported here.
  const failedUri = fetched.failed && !packed ? (source?.uri ?? null) : null;
  useEffect(() => {
    if (failedUri) reportOnce(failedUri);
  }, [failedUri, reportOnce]);
  return (
    // A labelled picture is one image to a screen reader, the box and its <img> together.
    <View testID={testID} role={label ? 'img' : undefined} aria-label={label} style={[BOX, style]}>
      {address ? (
        <img
          src={address}
          alt={label ?? ''}
          draggable={false}
          decoding="async"
          onError={() => reportOnce(address)}
          style={{ ...FILL, objectFit: OBJECT_FIT[fit] }}
        />
      ) : null}
    </View>
  );
};
