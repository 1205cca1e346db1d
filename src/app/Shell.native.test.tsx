/*
 * Checks that the shell starts one notification-tap listener on mount and stops it on unmount,
 * with the root, live and update components mocked to draw nothing.
 */
import { render } from '@testing-library/react-native';

const mockStopTaps = jest.fn();
jest.mock('@/app/Root', () => ({ Root: () => null }));
jest.mock('@/social/LiveBoot', () => ({ LiveBoot: () => null }));
jest.mock('@/core/updates', () => ({ UpdateOnResume: () => null }));
jest.mock('@/core/push', () => ({ listenForTaps: jest.fn(() => mockStopTaps) }));

import { listenForTaps } from '@/core/push';
import { Shell } from '@/app/Shell';

describe('Shell', () => {
  it('listens to notification taps while it is mounted', () => {
    const shell = render(<Shell />);
    expect(listenForTaps).toHaveBeenCalledTimes(1);
    // Checked before unmounting, so the single call below can only come from the effect's cleanup.
    expect(mockStopTaps).not.toHaveBeenCalled();
    shell.unmount();
    expect(mockStopTaps).toHaveBeenCalledTimes(1);
  });
});
