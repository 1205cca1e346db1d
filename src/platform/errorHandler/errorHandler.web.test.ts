/*
 * Drives the browser's error handler by dispatching events on the window and reading what the sink
 * received. The listeners go on once and stay for the whole suite, so only the sink's recorded
 * calls are cleared between tests.
 */
import { errorHandler } from '@/platform/errorHandler/index.web';

describe('the browser form of the error handler', () => {
  const sink = jest.fn();
  beforeAll(() => errorHandler.install(sink));
  beforeEach(() => sink.mockClear());

  it("reports the window's uncaught errors and leaves the browser's handling alone", () => {
    const err = new Error('page broke');
    const event = new ErrorEvent('error', { error: err, message: 'page broke', cancelable: true });
    window.dispatchEvent(event);
    expect(sink).toHaveBeenCalledWith(err, false);
    expect(event.defaultPrevented).toBe(false);
  });

  it('reports an error event without an error object by its message', () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(sink).toHaveBeenCalledWith('Script error.', false);
  });

  it('reports unhandled promise rejections', () => {
    // A plain Event with a reason added is enough, since the handler reads nothing else from it.
    const event = new Event('unhandledrejection') as Event & { reason?: unknown };
    event.reason = 'nobody caught this';
    window.dispatchEvent(event);
    expect(sink).toHaveBeenCalledWith('nobody caught this', false);
  });

  it('installs once', () => {
    errorHandler.install(sink);
    window.dispatchEvent(new ErrorEvent('error', { message: 'once' }));
    // A second pair of listeners would make this two.
    expect(sink).toHaveBeenCalledTimes(1);
  });
});
