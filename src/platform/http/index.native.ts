import type { Http } from './types';
import { fetchSend, xhrUpload } from './xhr';

export * from './types';

export const http: Http = {
  send: fetchSend,
  upload(req) {
    const form = new FormData();
    for (const [name, value] of req.parts) {
      // React Native's FormData takes a {uri, name, type} record as a file part.
      form.append(name, value as unknown as Blob);
    }
    return xhrUpload(req, form);
  },
};
