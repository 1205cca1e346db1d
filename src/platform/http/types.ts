export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** How long a plain request may take, answer body included, unless it says otherwise. */
export const SEND_TIMEOUT_MS = 30_000;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The time limit; `SEND_TIMEOUT_MS` when not given. */
  timeoutMs?: number;
}

/** An answer that arrived; the body is always read as text so callers decide how to parse. */
export interface HttpAnswer {
  status: number;
  text: string;
}

/** A file part of a multipart form: a local file address with its name and media type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type FormValue = string | FilePart;

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  parts: [string, FormValue][];
  timeoutMs: number;
  /** Called with bytes sent and the total (0 when the total is unknown). */
  onProgress?: (sent: number, total: number) => void;
}

/** Thrown when no answer arrived at all: transport failure or time-out. */
export class TransportError extends Error {
  constructor(message = 'transport failed') {
    super(message);
    this.name = 'TransportError';
  }
}

export interface Http {
  send(req: HttpRequest): Promise<HttpAnswer>;
  upload(req: UploadRequest): Promise<HttpAnswer>;
}
