import { setZXingModuleOverrides } from 'barcode-detector';
import { QrCamera, useCameraAccess } from './camera';
import type { Scanner } from './types';

export type { CameraAccess, QrCameraProps, Scanner } from './types';

// Browsers without a built-in barcode detector read codes with a wasm decoder. It ships with the
// web build (a public file at the site's root) instead of coming from a CDN at run time.
export const DECODER_FILE = 'zxing_reader.wasm';

setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? new URL('/' + DECODER_FILE, window.location.href).href : prefix + file,
});

export const scanner: Scanner = { useCameraAccess, QrCamera };
