/*
 * Renders the label components and checks which title reaches the information alert and that a
 * switch hands its new value on. The dialog module is replaced, so the alert's arguments can be
 * read from `mockTell`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InfoLabel, Toggle } from '@/officer/DeskLabels';

const mockTell = jest.fn();
// Jest lifts this call above the imports, so the factory reads `mockTell` inside an arrow, at call
// time, when the constant is set.
jest.mock('@/platform/dialog', () => ({
  dialogs: { tell: (t: string, m?: string) => mockTell(t, m), ask: jest.fn() },
}));

describe('desk labels', () => {
  it.each([
    [undefined, 'Deposit'],
    ['What the deposit is for', 'What the deposit is for'],
  ])('InfoLabel explains the field under the title %s', (title, shown) => {
    render(<InfoLabel label="Deposit" info="Paid back on return." title={title} />);
    fireEvent.press(screen.getByLabelText('About Deposit'));
    expect(mockTell).toHaveBeenLastCalledWith(shown, 'Paid back on return.');
  });

  it('Toggle hands the new value over', () => {
    const onChange = jest.fn();
    render(<Toggle label="Show on the site" value={false} onChange={onChange} testID="t" />);
    fireEvent(screen.getByTestId('t'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
