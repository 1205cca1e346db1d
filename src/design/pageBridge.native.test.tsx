import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CloseX, usePageScripts } from '@/design/pageBridge';
import { haptics } from '@/platform/haptics';

jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));

const withInsets =
  (top: number, bottom: number) =>
  ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, bottom, left: 0, right: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );

describe('usePageScripts', () => {
  it("writes the screen's insets and the extras", () => {
    const { result } = renderHook(() => usePageScripts({ VELKO_CAN_END: true }), {
      wrapper: withInsets(32, 20),
    });
    expect(result.current.before).toBe(
      'window.VELKO_APP = 2; window.VELKO_SAFE = {"top":32,"bottom":20}; window.VELKO_CAN_END = true; true;',
    );
  });

  it('gives no extras when called without any', () => {
    const { result } = renderHook(() => usePageScripts(), { wrapper: withInsets(0, 0) });
    expect(result.current.after).toBe(
      'window.VELKO_APP = 2; window.VELKO_SAFE = {"top":0,"bottom":0}; window.velkoReady && window.velkoReady(); true;',
    );
  });
});

describe('CloseX', () => {
  it('sits below the top inset, ticks, then closes', () => {
    const onPress = jest.fn();
    render(<CloseX onPress={onPress} />, { wrapper: withInsets(30, 0) });
    const cross = screen.getByLabelText('Close');
    expect(cross).toHaveStyle({ top: 36, left: 12, width: 44, height: 44 });
    fireEvent.press(cross);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
