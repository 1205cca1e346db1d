/*
 * Checks how often DotQR encodes and how it fills the middle of the code. The encoder is wrapped
 * in a mock that still calls the real one, so the drawing rests on true matrices while the calls
 * can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode';
import { DotQR } from './DotQR';

jest.mock('qrcode', () => {
  const actual = jest.requireActual('qrcode');
  return { ...actual, create: jest.fn(actual.create) };
});

const encodings = create as jest.Mock;

describe('DotQR', () => {
  // Clears the count of calls but keeps the real encoder behind the mock.
  beforeEach(() => encodings.mockClear());

  it('encodes a value once, whatever size, colour or logo it is redrawn with', () => {
    const view = render(<DotQR value="https://velko.test/verify/a" size={100} color="#000" />);
    view.rerender(<DotQR value="https://velko.test/verify/a" size={240} color="#14213d" />);
    view.rerender(
      <DotQR
        value="https://velko.test/verify/a"
        size={240}
        color="#14213d"
        logo="https://x/l.png"
      />,
    );
    expect(encodings).toHaveBeenCalledTimes(1);
    expect(encodings).toHaveBeenCalledWith('https://velko.test/verify/a', {
      errorCorrectionLevel: 'H',
    });
    // A new value is the one change here that has to encode again.
    view.rerender(<DotQR value="https://velko.test/verify/b" size={240} color="#14213d" />);
    expect(encodings).toHaveBeenCalledTimes(2);
  });

  it('holds the logo as a circle of 86 % of the middle, else the brand mark', () => {
    // "a" encodes to 21 modules: a middle of 5 cells of 10 at a size of 210.
    const view = render(<DotQR value="a" size={210} color="#000" logo="https://x/l.png" />);
    const img = screen.UNSAFE_getByProps({ uri: 'https://x/l.png' });
    // The side is 0.86 × 5 cells × 10 = 43, and half of that is the radius.
    expect(img.props.style).toEqual({ width: 43, height: 43, borderRadius: 21.5 });
    view.rerender(<DotQR value="a" size={210} color="#000" />);
    expect(screen.UNSAFE_queryByProps({ uri: 'https://x/l.png' })).toBeNull();
    // With no logo the brand mark takes the same 43, and it is found by that size.
    expect(screen.UNSAFE_getByProps({ size: 43 })).toBeTruthy();
  });
});
