import type { ErrorHandler } from './types';

export * from './types';

let installed = false;

// Browsers have no global handler slot: listen to the window's error events and leave the
// browser's own handling (the console, devtools) as it is.
export const errorHandler: ErrorHandler = {
  install(sink) {
    if (installed || typeof window === 'undefined') return;
    try {
      window.addEventListener('error', (e: ErrorEvent) => {
        sink(e.error ?? e.message, false);
      });
      window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
        sink(e.reason, false);
      });
      installed = true;
    } catch {
      // Nothing to report through.
    }
  },
};
