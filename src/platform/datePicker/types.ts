export interface DateDialog {
  /** Where the dialog opens. */
  value: Date;
  /** The earliest and latest days on offer, when limited. */
  min?: Date | null;
  max?: Date | null;
}

export interface DatePicker {
  /** The system's date dialog; the chosen day, or null when the user cancels. */
  pickDate(dialog: DateDialog): Promise<Date | null>;
  /** The system's time dialog; today at the chosen time, or null when the user cancels. */
  pickTime(dialog: { value: Date }): Promise<Date | null>;
}
