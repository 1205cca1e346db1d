/*
 * Holds the two ways a request leaves: an upload over XMLHttpRequest and a plain exchange over
 * `fetch`. Both resolve with status and text whatever the HTTP status is, while a transport
 * failure or time-out rejects with `TransportError`. The plain path races `exchange` against a
 * timer that can abort it through a shared signal.
 */
import {
  SEND_TIMEOUT_MS,
  TransportError,
  type HttpAnswer,
  type HttpRequest,
  type UploadRequest,
} from './types';

/** Multipart upload over XMLHttpRequest, the one client that reports upload progress on both platforms. */
export function xhrUpload(req: UploadRequest, form: FormData): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', req.url);
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
    xhr.timeout = req.timeoutMs;
    if (xhr.upload && req.onProgress) {
      const report = req.onProgress;
      xhr.upload.onprogress = (e: ProgressEvent) =>
        report(e.loaded, e.lengthComputable ? e.total : 0);
    }
    // `onload` fires for a 404 or 500 too; judging the status is left to the caller.
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new TransportError());
    xhr.ontimeout = () => reject(new TransportError('timeout'));
    xhr.onabort = () => reject(new TransportError('aborted'));
    xhr.send(form);
  });
}

/** A plain request that ends within its time limit, answer body included, or fails. */
export function fetchSend(req: HttpRequest): Promise<HttpAnswer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Both steps run in one callback, so the time-out settles the race before the aborted
      // exchange can report its own failure.
      abort.abort();
      reject(new TransportError('timeout'));
    }, req.timeoutMs ?? SEND_TIMEOUT_MS);
  });
  // Clearing the timer on either outcome keeps it from firing after the exchange is over.
  return Promise.race([exchange(req, abort.signal), expired]).finally(() => clearTimeout(timer));
}

async function exchange(req: HttpRequest, signal: AbortSignal): Promise<HttpAnswer> {
  let res: Response;
  try {
    res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal,
    });
  } catch {
    throw new TransportError();
  }
  let text = '';
  try {
    text = await res.text();
  } catch {
    // A body cut off mid-way is no usable body.
    text = '';
  }
  return { status: res.status, text };
}
