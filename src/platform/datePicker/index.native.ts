import type { DateDialog, DatePicker } from './types';

async function open(mode: 'date' | 'time', dialog: DateDialog): Promise<Date | null> {
  // Loaded on first use: the native module is not needed until a form asks for a date.
  const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
  return new Promise((resolve) => {
    try {
      DateTimePickerAndroid.open({
        mode,
        value: dialog.value,
        minimumDate: dialog.min ?? undefined,
        maximumDate: dialog.max ?? undefined,
        is24Hour: false,
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    } catch {
      resolve(null);
    }
  });
}

export const datePicker: DatePicker = {
  pickDate: (dialog) => open('date', dialog).catch(() => null),
  pickTime: (dialog) => open('time', dialog).catch(() => null),
};
