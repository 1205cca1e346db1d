import type { ErrorHandler } from './types';

export * from './types';

type Handler = (error: unknown, isFatal?: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): Handler;
  setGlobalHandler(fn: Handler): void;
}

let installed = false;

export const errorHandler: ErrorHandler = {
  install(sink) {
    if (installed) return;
    try {
      const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
      if (!utils) return;
      const previous = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        try {
          sink(error, !!isFatal);
        } catch {
          // The runtime's own handler must still see the error.
        }
        previous(error, isFatal);
      });
      installed = true;
    } catch {
      // Without the runtime's slot errors go unreported, nothing worse.
    }
  },
};
