// Renders a QR code into a short y4m clip, which Chromium's fake camera plays in a loop.
import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

const SIDE = 480;

/** Writes a clip of a few identical frames showing `text` as a QR code; returns the file. */
export function writeQrClip(text, file) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const cell = Math.floor(SIDE / (n + 8));
  const offset = Math.floor((SIDE - n * cell) / 2);
  const y = Buffer.alloc(SIDE * SIDE, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const row = (offset + r * cell + dy) * SIDE + offset + c * cell;
        y.fill(16, row, row + cell);
      }
    }
  }
  const chroma = Buffer.alloc((SIDE / 2) * (SIDE / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${SIDE} H${SIDE} F10:1 Ip A1:1 C420jpeg\n`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.concat([header, frame, frame, frame, frame, frame]));
  return file;
}

/** Chromium's flags that make the clip the camera, with the permission given. */
export const fakeCamera = (clip) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${clip}`,
];
