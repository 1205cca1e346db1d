import { useCallback, useRef, useState } from 'react';
import { Field, type FieldProps } from '@/design';

/** The failure's own message, or the screen's fixed text when it carries none. */
export const failureText = (e: unknown, fallback: string): string =>
  e instanceof Error && e.message ? e.message : fallback;

export interface Busy {
  /** For drawing: the form's buttons show it. */
  busy: boolean;
  /** Read at the moment of a press, so two quick presses start one request. */
  isBusy(): boolean;
  setBusy(on: boolean): void;
}

/** The busy flag of a form that sends one request at a time. */
export function useBusy(): Busy {
  const [busy, setState] = useState(false);
  const ref = useRef(false);
  const isBusy = useCallback(() => ref.current, []);
  const setBusy = useCallback((on: boolean) => {
    ref.current = on;
    setState(on);
  }, []);
  return { busy, isBusy, setBusy };
}

/** A hidden text field for a password, typed as it is: no capitals, no corrections. */
export function PasswordField(props: FieldProps) {
  return (
    <Field
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="password"
      {...props}
    />
  );
}
