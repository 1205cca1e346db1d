// Files the web build serves beside its bundle: the QR decoder's wasm, which the scanner would
// otherwise fetch from a CDN at run time. Taken from the decoder package the camera library uses,
// so the file always matches its glue code.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function copyWebAssets(outDir) {
  const fromDetector = createRequire(
    createRequire(path.join(root, 'package.json')).resolve('barcode-detector'),
  );
  const wasm = fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
  fs.copyFileSync(wasm, path.join(path.resolve(root, outDir), 'zxing_reader.wasm'));
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  copyWebAssets(process.argv[2] ?? 'dist-web');
