/*
 * Renders the mark in the DOM and checks that a press gives the haptic tick before the dialog
 * opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { VERIFIED_LINE, VerifiedMark } from './seal';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockTicks: string[] = [];
jest.mock('@/platform/haptics', () => ({
  haptics: {
    selection: jest.fn(async () => {
      mockTicks.push('tick');
    }),
  },
}));

it('explains the seal in the browser dialog when pressed, after the tick', () => {
  const order: string[] = [];
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => {
    // Copying the ticks when the dialog opens is what proves the order.
    order.push(...mockTicks, 'alert');
  });
  render(<VerifiedMark />);
  fireEvent.click(screen.getByLabelText(VERIFIED_LINE));
  expect(alert).toHaveBeenCalledWith('Verified\n\nVerified by Velko: official group account');
  expect(order).toEqual(['tick', 'alert']);
});
