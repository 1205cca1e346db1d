import { useEffect, useState } from 'react';
import { QrCamera as Camera, useCameraAccess } from './camera';
import type { QrCameraProps, Scanner } from './types';

export type { CameraAccess, QrCameraProps, Scanner } from './types';

// Browsers without a built-in barcode detector read codes with a wasm decoder. It ships with the
// web build (a public file at the site's root) instead of coming from a CDN at run time.
export const DECODER_FILE = 'zxing_reader.wasm';

// The decoder's code is the camera library's own on-demand chunk; it is pointed at the shipped
// file before the camera may read a frame.
let pointed: Promise<void> | null = null;
function pointDecoder(): Promise<void> {
  pointed ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm')
          ? new URL('/' + DECODER_FILE, window.location.href).href
          : prefix + file,
    });
  });
  return pointed;
}

function QrCamera(props: QrCameraProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    pointDecoder().then(
      () => live && setReady(true),
      () => live && props.onFail(),
    );
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? <Camera {...props} /> : null;
}

export const scanner: Scanner = { useCameraAccess, QrCamera };
