/*
 * Checks the bottom sheet and the date and time fields through what a user sees and presses. Small
 * host components hold the open flag or the field's value, because these controls leave their
 * state to the caller. The native pickers are replaced by mocks: a test first queues the picker's
 * answer, then presses the field inside an async `act`, then reads the new text. Tests of the
 * dialog's starting point read the arguments the mock was given.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LIGHT } from '@/design';
import { DateField, TimeField } from '@/design/DateFields';
import { Sheet, SheetRow } from '@/design/Sheet';

// Stands in for the native haptics, with a promise because the real call's result may be awaited.
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables with that prefix.
 */
const mockPickDate = jest.fn();
const mockPickTime = jest.fn();
jest.mock('@/platform/datePicker', () => ({
  datePicker: {
    // The wrapper looks the mock up when called. Naming `mockPickDate` directly would read it
    // while the imports load, before the constant is set.
    pickDate: (d: unknown) => mockPickDate(d),
    pickTime: (d: unknown) => mockPickTime(d),
  },
}));

beforeEach(() => {
  // A reset drops recorded calls and queued answers alike, so call indexes such as `calls[1]`
  // count from the start of the current test.
  mockPickDate.mockReset();
  mockPickTime.mockReset();
});

describe('Sheet', () => {
  // Plays the screen's part: it owns the open flag and hides the sheet from `onClose`.
  function Menu({ onRow }: { onRow: () => void }) {
    const [open, setOpen] = useState(true);
    return (
      <Sheet visible={open} onClose={() => setOpen(false)} title="Show *groups*">
        <SheetRow
          icon="flag-outline"
          label="Report"
          tone="danger"
          onPress={() => {
            onRow();
            // A row does not close its sheet, so the host does it after running the action.
            setOpen(false);
          }}
        />
      </Sheet>
    );
  }

  it('closes when the backdrop is tapped and the caller hides it', () => {
    render(<Menu onRow={jest.fn()} />);
    expect(screen.getByText('Report')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    // Can be checked at once, with no wait for the fade, because the sheet's content is removed as
    // soon as `visible` turns false.
    expect(screen.queryByText('Report')).toBeNull();
  });

  it('runs a row and closes; a danger row is drawn in the action colour', () => {
    const onRow = jest.fn();
    render(<Menu onRow={onRow} />);
    // No provider is rendered, so the light palette applies.
    expect(StyleSheet.flatten(screen.getByText('Report').props.style).color).toBe(LIGHT.action);
    fireEvent.press(screen.getByText('Report'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Report')).toBeNull();
  });

  it('draws nothing of the sheet while hidden', () => {
    render(
      <Sheet visible={false} onClose={jest.fn()}>
        <SheetRow icon="apps-outline" label="All groups" onPress={jest.fn()} />
      </Sheet>,
    );
    expect(screen.queryByText('All groups')).toBeNull();
  });
});

/** A form field whose value the test holds, as a screen would. */
function DateForm({ min, max, initial }: { min?: string; max?: string; initial?: string }) {
  const [value, setValue] = useState('');
  return (
    <>
      <DateField
        label="Date"
        value={value}
        onChange={setValue}
        min={min}
        max={max}
        initial={initial}
      />
      <SheetRow icon="close" label="Clear" onPress={() => setValue('')} />
    </>
  );
}

function TimeForm({ initial }: { initial?: string }) {
  const [value, setValue] = useState('');
  return (
    <>
      <TimeField label="Starts" value={value} onChange={setValue} initial={initial} />
      <SheetRow icon="close" label="Clear" onPress={() => setValue('')} />
    </>
  );
}

/**
 * Takes months from 1 to 12, where `Date` counts from 0: `day(2000, 1, 1)` is local midnight on 1
 * January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('DateField', () => {
  it('sets the chosen date, clears back to the placeholder, and ignores a cancel', async () => {
    render(<DateForm />);
    expect(screen.getByLabelText('Date: Choose a date')).toBeTruthy();

    mockPickDate.mockResolvedValueOnce(day(2000, 1, 1));
    // The async `act` lets the picker's promise settle and the new value render before the next
    // check.
    await act(async () => fireEvent.press(screen.getByLabelText('Date: Choose a date')));
    expect(screen.getByText('Sat 1 Jan 2000')).toBeTruthy();

    // Null is the picker's answer for a cancelled dialog.
    mockPickDate.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByLabelText('Date: Sat 1 Jan 2000')));
    expect(screen.getByText('Sat 1 Jan 2000')).toBeTruthy();
    // The dialog opened at the value.
    expect(mockPickDate.mock.calls[1][0].value).toEqual(day(2000, 1, 1));

    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByText('Choose a date')).toBeTruthy();
  });

  it('opens a date of birth at its first of January within its limits', async () => {
    render(<DateForm initial="1990-01-01" max="2026-03-07" />);
    mockPickDate.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByLabelText('Date: Choose a date')));
    // With an empty value the dialog opens at `initial`. The limit that was not given arrives as
    // null, not undefined.
    expect(mockPickDate).toHaveBeenCalledWith({
      value: day(1990, 1, 1),
      min: null,
      max: day(2026, 3, 7),
    });
  });

  it('shows an unreadable value as an empty text, not the placeholder, and reads out what it shows', () => {
    render(<DateField label="Date" value="soon" onChange={jest.fn()} />);
    expect(screen.queryByText('Choose a date')).toBeNull();
    // The label is built from the text shown, so nothing follows the colon.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Date: ');
  });
});

describe('TimeField', () => {
  it('sets the chosen time with a leading zero and clears it again', async () => {
    render(<TimeForm initial="19:30" />);
    // Month 2 is March here, and the time is 9:05 in the morning.
    mockPickTime.mockResolvedValueOnce(new Date(2026, 2, 7, 9, 5));
    await act(async () => fireEvent.press(screen.getByLabelText('Starts: Choose a time')));
    const opened: Date = mockPickTime.mock.calls[0][0].value;
    // Hours and minutes alone are compared; the day carried by the opening value is left open.
    expect([opened.getHours(), opened.getMinutes()]).toEqual([19, 30]);
    expect(screen.getByText('9:05 am')).toBeTruthy();

    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByText('Choose a time')).toBeTruthy();
  });

  it('draws a set value in the text colour and the placeholder in the faint one', () => {
    const { rerender } = render(<TimeField value="" onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Choose a time').props.style).color).toBe(
      LIGHT.faint,
    );
    // The same field is rendered again with a value, so the colour change comes from the value
    // alone.
    rerender(<TimeField value="18:30" onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('6:30 pm').props.style).color).toBe(LIGHT.text);
  });
});
