/*
 * Sends requests through the shared helpers, first turning each file part of an upload into a
 * Blob, since a browser's FormData takes no address record.
 */
import type { FilePart, Http } from './types';
import { fetchSend, xhrUpload } from './xhr';

export * from './types';

async function toBlob(part: FilePart): Promise<Blob> {
  const res = await fetch(part.uri);
  const blob = await res.blob();
  // A blob's type cannot be changed, so one without a type is wrapped again with the part's own.
  return blob.type ? blob : new Blob([blob], { type: part.type });
}

export const http: Http = {
  send: fetchSend,
  async upload(req) {
    const form = new FormData();
    for (const [name, value] of req.parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, await toBlob(value), value.name);
    }
    return xhrUpload(req, form);
  },
};
