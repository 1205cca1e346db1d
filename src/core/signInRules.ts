import type { GoogleClientIds, SignInMethods } from '@/core/endpoints';
import type { FieldProps } from '@/design';

export type Mode = 'phone' | 'email' | 'code' | 'password';
export type CodeKind = 'phone' | 'email';

export const digitCount = (s: string): number => s.replace(/\D/g, '').length;
export const isEmail = (s: string): boolean => /^\S+@\S+\.\S+$/.test(s.trim());
/**
 * The code form's kicker follows the channel. A phone code with a note may have come some other
 * way than a text, but it is still on the phone.
 */
export const codeKicker = (kind: CodeKind, note: string | null): string =>
  kind === 'email' ? 'Check your email' : note ? 'Check your phone' : 'Check your texts';

/** A typed or pasted code reduced to its first six digits. */
export const codeDigits = (s: string): string => s.replace(/\D/g, '').slice(0, 6);

export interface Methods {
  sms: boolean;
  email: boolean;
}

export interface Social {
  google: GoogleClientIds | null;
  apple: boolean;
}

export const methodsOf = (a: SignInMethods): Methods => ({ sms: !!a?.sms, email: !!a?.email });
export const socialOf = (a: SignInMethods): Social => ({
  google: a?.google ?? null,
  apple: !!a?.apple,
});
export const firstMode = (m: Methods): Mode => (m.sms ? 'phone' : m.email ? 'email' : 'password');

export interface CodeForm {
  sub: string;
  field: FieldProps;
  send: string;
  /** Whether the typed text may be sent. */
  ready(text: string): boolean;
  other: CodeKind;
  otherLabel: string;
  otherTestID: string;
}

/** The two forms that ask for a code, by where the code goes. */
export const CODE_FORMS: Record<CodeKind, CodeForm> = {
  phone: {
    sub:
      'Enter your phone number and we will text you a 6 digit code. New to Velko? This makes your ' +
      'account. Outside Ghana? Start with your country code, such as +1.',
    field: {
      testID: 'signin-phone',
      label: 'Phone number',
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
      placeholder: '024 123 4567',
    },
    send: 'Text me a code',
    ready: (text) => digitCount(text) >= 9,
    other: 'email',
    otherLabel: 'Use email instead',
    otherTestID: 'signin-use-email',
  },
  email: {
    sub: 'Enter your email address and we will email you a 6 digit code. New to Velko? This makes your account.',
    field: {
      testID: 'signin-email',
      label: 'Email address',
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
    send: 'Email me a code',
    ready: isEmail,
    other: 'phone',
    otherLabel: 'Use phone instead',
    otherTestID: 'signin-use-phone',
  },
};
