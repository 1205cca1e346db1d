import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLingering } from '@/design/lingering';

function Probe({ shown }: { shown: boolean }) {
  return <Text>{useLingering(shown, 300) ? 'mounted' : 'gone'}</Text>;
}

describe('useLingering', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts nothing for a layer that was never shown', () => {
    render(<Probe shown={false} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('gone')).toBeTruthy();
  });

  it('keeps a hidden layer for its fade, then lets it go', () => {
    const view = render(<Probe shown />);
    view.rerender(<Probe shown={false} />);
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('mounted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('gone')).toBeTruthy();
  });

  it('keeps a layer shown again during its fade, however long it stays', () => {
    const view = render(<Probe shown />);
    view.rerender(<Probe shown={false} />);
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<Probe shown />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('mounted')).toBeTruthy();
    // A second close starts a fresh fade rather than ending with the first one's clock.
    view.rerender(<Probe shown={false} />);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('mounted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('gone')).toBeTruthy();
  });
});
