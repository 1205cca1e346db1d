import { act, render, screen } from '@testing-library/react';
import { TermsTick } from '@/core/SignInParts';
import { ReactButton } from '@/social/ReactButton';

jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: jest.fn() }) }));

// The browser form of the views reads only ARIA attributes, not the phone's accessibility state.
describe('toggles in the browser tell their state', () => {
  it.each([true, false])('a reaction chosen: %s', async (chosen) => {
    render(<ReactButton kind="clap" count={3} chosen={chosen} onPress={() => undefined} />);
    // The reduce-motion answer comes in.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Clap, 3' }).getAttribute('aria-pressed')).toBe(
      String(chosen),
    );
  });

  it.each([true, false])('the terms tick ticked: %s', (on) => {
    render(<TermsTick on={on} onToggle={() => undefined} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(on));
  });
});
