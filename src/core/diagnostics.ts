interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(fn: (error: unknown, isFatal?: boolean) => void): void;
}

const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;

let installed = false;

/**
 * Takes the runtime's handler for uncaught errors and hands every error on to the previous one.
 * Error reports hook in here.
 */
export function installGlobalHandler(): void {
  if (installed || !errorUtils) return;
  installed = true;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    previous(error, isFatal);
  });
}
