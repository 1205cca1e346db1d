import { centreCrop, shrunkSize } from './sizes';
import type { PickOptions, PickedMedia, Picker } from './types';

export * from './types';

// The browser has no picker dialog of its own beyond the file input, and no crop dialog: the app
// keeps one hidden input, and a canvas crops the centre and writes JPEG files as blob addresses.

let open: HTMLInputElement | null = null;

const several = (o: PickOptions): boolean =>
  o.source === 'library' && o.media !== 'video' && (o.limit ?? 1) > 1;

function chooseFiles(o: PickOptions): Promise<File[] | null> {
  open?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = o.media === 'video' ? 'video/*' : 'image/*';
  input.multiple = several(o);
  if (o.source === 'camera') input.setAttribute('capture', 'environment');
  input.setAttribute('data-testid', 'picker-input');
  input.style.display = 'none';
  document.body.appendChild(input);
  open = input;
  return new Promise((resolve) => {
    const done = (files: File[] | null) => {
      input.remove();
      if (open === input) open = null;
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done(files.length ? files : null);
    });
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Could not read the picture'));
    img.src = uri;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('Could not save'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Draws a part of a picture onto a canvas of the given size and saves it as JPEG. */
async function redraw(
  img: HTMLImageElement,
  from: { x: number; y: number; width: number; height: number },
  to: { width: number; height: number },
  quality: number,
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = to.width;
  canvas.height = to.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas');
  ctx.drawImage(img, from.x, from.y, from.width, from.height, 0, 0, to.width, to.height);
  return toJpeg(canvas, quality);
}

/** A video's size and length as the browser reads them; zeros and null when it cannot. */
function videoFacts(
  uri: string,
): Promise<{ width: number; height: number; duration: number | null }> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.muted = true;
    const done = (width: number, height: number, duration: number | null) => {
      v.removeAttribute('src');
      resolve({ width, height, duration });
    };
    v.onloadedmetadata = () =>
      done(v.videoWidth, v.videoHeight, Number.isFinite(v.duration) ? v.duration : null);
    v.onerror = () => done(0, 0, null);
    v.src = uri;
  });
}

async function asMedia(file: File, o: PickOptions): Promise<PickedMedia> {
  const uri = URL.createObjectURL(file);
  const facts = { type: file.type, fileName: file.name, fileSize: file.size };
  if (o.media === 'video') {
    return { uri, kind: 'video', ...(await videoFacts(uri)), ...facts };
  }
  const img = await loadImage(uri);
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (!o.crop) return { uri, kind: 'image', width: w, height: h, ...facts };
  const box = centreCrop(w, h, o.crop[0], o.crop[1]);
  const cropped = await redraw(img, box, box, o.quality ?? 1);
  URL.revokeObjectURL(uri);
  return {
    uri: cropped,
    kind: 'image',
    width: box.width,
    height: box.height,
    type: 'image/jpeg',
    fileName: file.name,
  };
}

export const picker: Picker = {
  // The browser asks for nothing before a file input opens.
  requestCamera: async () => true,
  async pick(o) {
    const files = await chooseFiles(o);
    if (!files) return null;
    const wanted = several(o) ? files.slice(0, o.limit) : files.slice(0, 1);
    // The file dialog lets any file through; one of the wrong kind is refused, not sent.
    const kind = o.media === 'video' ? 'video/' : 'image/';
    if (wanted.some((f) => !f.type.startsWith(kind)))
      throw new Error('Not a picture of the kind asked for');
    return Promise.all(wanted.map((f) => asMedia(f, o)));
  },
  async imageSize(uri) {
    const img = await loadImage(uri);
    return { width: img.naturalWidth, height: img.naturalHeight };
  },
  async shrink(image, { longSide, quality }) {
    const img = await loadImage(image.uri);
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    const size = shrunkSize(w, h, longSide) ?? { width: w, height: h };
    const uri = await redraw(img, { x: 0, y: 0, width: w, height: h }, size, quality);
    return { uri, ...size };
  },
};
