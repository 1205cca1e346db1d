/**
 * Prepended to the before-load script of every page that may not use the camera or microphone.
 * The platform grants capture to whatever page asks once the app holds the permissions, so a
 * page that is not meant to capture is refused in the page itself (best effort: a page can reach
 * the media devices no other way than through these two functions).
 */
export const NO_CAPTURE =
  "(function () { var md = navigator.mediaDevices; if (!md) return; var no = function () { return Promise.reject(new DOMException('Not allowed here', 'NotAllowedError')); }; try { Object.defineProperty(md, 'getUserMedia', { value: no, configurable: false }); Object.defineProperty(md, 'getDisplayMedia', { value: no, configurable: false }); } catch (e) {} })();";

/** The script a page gets before it loads: capture refused unless the page may use it. */
export const beforeLoadScript = (script: string | undefined, mediaCapture: boolean): string =>
  mediaCapture ? (script ?? '') : NO_CAPTURE + (script ? ' ' + script : '');
