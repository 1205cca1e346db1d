/*
 * Checks the browser motion source by dispatching made-up orientation events on window and by
 * removing the event's constructor.
 */
import { motion } from './index.web';

function orientation(beta: number | null, gamma: number | null) {
  const e = new Event('deviceorientation');
  Object.assign(e, { beta, gamma });
  window.dispatchEvent(e);
}

describe('motion on the web', () => {
  it('hands on orientation in radians, and nothing after the stop', () => {
    const seen: unknown[] = [];
    const stop = motion.subscribe((s) => seen.push(s));
    orientation(90, -45);
    orientation(null, null);
    stop();
    // The second stop must do no harm, and the event after it must not reach the listener.
    stop();
    orientation(10, 10);
    expect(seen).toEqual([
      { rotation: { beta: Math.PI / 2, gamma: -Math.PI / 4 } },
      { rotation: null },
    ]);
  });

  it('has a sensor only where the browser knows orientation events', async () => {
    const w = window as { DeviceOrientationEvent?: unknown };
    const had = w.DeviceOrientationEvent;
    try {
      delete w.DeviceOrientationEvent;
      expect(await motion.isAvailable()).toBe(false);
      // Any defined value will do, since availability looks only at the type.
      w.DeviceOrientationEvent = Event;
      expect(await motion.isAvailable()).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests see the original global.
      w.DeviceOrientationEvent = had;
    }
  });
});
