/*
 * Renders the sign-in screen with its server calls, session, navigation and Google picker mocked,
 * then types and presses as a person would. The mock objects are shared by the whole file, so a
 * hook clears their recorded calls before each test and a test sets the answers it needs. Many
 * cases start from show, which fixes the methods on offer and waits for a form; the cases about an
 * early answer call prefetchSignInMethods first and render by themselves. The screen refuses to
 * send anything until the terms are ticked, so tick comes before the presses that should reach a
 * mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, CACHE_PREFIX, NetworkError } from '@/core/api';
import { SignIn } from '@/core/SignIn';
import { prefetchSignInMethods } from '@/core/signInMethods';
import { kv } from '@/platform/kv';

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may only use outer
 * variables whose names start with "mock". The wrappers in each factory look the object up when
 * called, by which time it has been set.
 */
const mockApi = {
  authMethods: jest.fn(),
  codeStart: jest.fn(),
};
jest.mock('@/core/endpoints', () => {
  // The real catalogue still names the answers that may be kept, the sign-in ways among them.
  jest.requireActual('@/core/endpoints');
  return {
    authMethods: () => mockApi.authMethods(),
    codeStart: (to: string) => mockApi.codeStart(to),
  };
});
/**
 * Both code and social sign-in answer false by default, meaning no account was made, so the join
 * guide stays shut unless a test answers true.
 */
const mockAuth = {
  signIn: jest.fn(async (_l: string, _p: string) => undefined),
  signInCode: jest.fn(async (_to: string, _code: string) => false),
  signInSocial: jest.fn(async (_p: string, _t: string, _n: string, _nonce: string) => false),
};
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
const mockAfter = jest.fn();
jest.mock('@/core/links', () => ({ openAfterSignIn: (r: string) => mockAfter(r) }));
const mockGoogle = { available: true, signIn: jest.fn() };
jest.mock('@/platform/googleSignIn', () => ({
  googleAvailable: () => mockGoogle.available,
  googleSignIn: (ids: unknown) => mockGoogle.signIn(ids),
}));

const GOOGLE = { web: 'w', android_web: '', ios: '' };

/**
 * An Error makes the methods request fail and any other object becomes its answer. The wait
 * matches the three starting forms but not the loading page, so a test begins only once the
 * methods have settled.
 */
async function show(methods: object | Error) {
  if (methods instanceof Error) mockApi.authMethods.mockRejectedValue(methods);
  else mockApi.authMethods.mockResolvedValue({ data: methods, offline: false });
  render(<SignIn />);
  await screen.findByTestId(/signin-(phone|email|password)-form/);
}

const tick = () => fireEvent.press(screen.getByTestId('signin-terms'));

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the lasting values that tests change
  // are put back by hand below. The methods answer has no default here: each test, or show, must
  // set it.
  jest.clearAllMocks();
  mockGoogle.available = true;
  mockNav.canGoBack.mockReturnValue(false);
  mockApi.codeStart.mockResolvedValue({ note: null });
});

describe('the form shown for the methods on offer', () => {
  // The columns are the answer, the form expected, the ids that must be there and the ids that
  // must not. Any truthy value offers a method, so sms: 1 counts, and null does not. With both
  // kinds of code on offer the phone form comes first. The two failing rows have no stored copy to
  // fall back on, so they end at the password form with no other way offered, and the failure
  // itself is not shown as an error.
  it.each<[string, object | Error, string, string[], string[]]>([
    [
      'text and e-mail codes',
      { sms: 1, email: true },
      'signin-phone-form',
      ['signin-use-email'],
      [],
    ],
    ['text codes only', { sms: true }, 'signin-phone-form', [], ['signin-use-email']],
    ['e-mail codes only', { email: true }, 'signin-email-form', [], ['signin-use-phone']],
    ['no codes', { sms: false, email: null }, 'signin-password-form', [], ['signin-use-code']],
    [
      'no connection and no copy',
      new NetworkError('No connection'),
      'signin-password-form',
      [],
      ['signin-use-code', 'signin-google'],
    ],
    [
      'an error answer',
      new ApiError(500, 'error', 'Broken'),
      'signin-password-form',
      [],
      ['signin-use-code', 'signin-error'],
    ],
  ])('%s', async (_name, methods, form, present, absent) => {
    await show(methods);
    expect(screen.getByTestId(form)).toBeTruthy();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows the Google button only where the phone can run it', async () => {
    await show({ sms: true, google: GOOGLE });
    expect(screen.getByTestId('signin-google')).toBeTruthy();
    expect(screen.getByText('or')).toBeTruthy();
  });

  it('hides the Google button and its divider where the phone has no Google sign-in', async () => {
    // The answer still carries the Google ids, so what hides the button here is the phone's own
    // ability. The "or" divider must go with it, or it would separate nothing.
    mockGoogle.available = false;
    await show({ sms: true, google: GOOGLE });
    expect(screen.queryByTestId('signin-google')).toBeNull();
    expect(screen.queryByText('or')).toBeNull();
  });

  it('shows a holding page until the methods are in', () => {
    // A promise that never settles holds the screen in its loading state, so the check needs no
    // waiting.
    mockApi.authMethods.mockReturnValue(new Promise(() => undefined));
    render(<SignIn />);
    expect(screen.getByText('One moment.')).toBeTruthy();
  });
});

describe('methods asked for before the screen draws', () => {
  const STORED = CACHE_PREFIX + 'a:/auth/methods';
  // Holds the resolver of the pending request, so a test decides whether the answer lands before
  // the first render, after it, or not at all.
  let answer: (methods: object) => void = () => undefined;
  beforeEach(async () => {
    // A copy left by an earlier case would draw a form at once and hide what the next case is
    // meant to show.
    await kv.remove(STORED);
    mockApi.authMethods.mockReturnValue(
      new Promise((res) => (answer = (data) => res({ data, offline: false }))),
    );
  });
  const early = async () => {
    prefetchSignInMethods();
    // The stored copy and the server choice are read while the rest of the app starts.
    await act(async () => undefined);
  };

  // The columns are the stored copy, the early answer and the form. The first row has only the
  // answer { email: true }, which gives the email form; the second has only the stored { sms: true
  // }, which gives the phone form while the request is still pending.
  it.each<[string, object | null, object | null, string]>([
    ['from the answer when it is in', null, { email: true }, 'signin-email-form'],
    ['from the stored copy while the answer is out', { sms: true }, null, 'signin-phone-form'],
  ])('the first frame draws the form %s', async (_n, stored, fresh, form) => {
    if (stored) await kv.set(STORED, JSON.stringify(stored));
    await early();
    if (fresh) await act(async () => answer(fresh));
    render(<SignIn />);
    // getByTestId does not wait, so the form has to be there in the very first render; a find
    // query would also pass if the holding page came first.
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.queryByText('One moment.')).toBeNull();
  });

  // The stored copy offers both codes, so the phone form is drawn first, and then the answer
  // offers email only. Untouched, the screen moves to the email form. Once the person has pressed
  // over to the password form, the same answer must not pull them away from it.
  it.each<[string, boolean, string]>([
    ['follows a changed answer', false, 'signin-email-form'],
    ['leaves the form the person moved to', true, 'signin-password-form'],
  ])('a late answer %s', async (_n, moved, form) => {
    await kv.set(STORED, JSON.stringify({ sms: true, email: true }));
    await early();
    render(<SignIn />);
    if (moved) fireEvent.press(screen.getByTestId('signin-use-password'));
    await act(async () => answer({ email: true }));
    expect(screen.getByTestId(form)).toBeTruthy();
  });

  it('a failed answer keeps the form drawn from the stored copy', async () => {
    await kv.set(STORED, JSON.stringify({ sms: true }));
    // This replaces the pending promise from the hook above, so the early request fails while the
    // stored copy is still read.
    mockApi.authMethods.mockRejectedValue(new ApiError(500, 'error', 'Broken'));
    await early();
    render(<SignIn />);
    await act(async () => undefined);
    expect(screen.getByTestId('signin-phone-form')).toBeTruthy();
  });

  it('serves the first screen only; a later one asks again', async () => {
    await early();
    // The first call is the early request, which this first screen uses up without making one of
    // its own. The second screen finds nothing waiting and makes the second call.
    render(<SignIn />).unmount();
    render(<SignIn />);
    expect(mockApi.authMethods).toHaveBeenCalledTimes(2);
  });
});

describe('code forms', () => {
  // The ten-digit number is accepted with its spaces, and the eight-digit one is refused despite
  // its plus sign. The last row repeats the good number without the tick, to show that both
  // conditions must hold.
  it.each<[string, boolean, boolean]>([
    ['024 123 4567', true, true],
    ['+12345678', true, false],
    ['024 123 4567', false, false],
  ])('phone %s, ticked %s: enabled %s', async (phone, ticked, enabled) => {
    await show({ sms: true });
    if (ticked) tick();
    fireEvent.changeText(screen.getByTestId('signin-phone'), phone);
    const send = screen.getByTestId('signin-send');
    if (enabled) expect(send).toBeEnabled();
    else expect(send).toBeDisabled();
  });

  // Spaces around the address are tolerated, since it is trimmed before sending. A domain without
  // a dot, or a space inside the address, keeps the button off.
  it.each<[string, boolean]>([
    ['ama@velko.test', true],
    ['  ama@velko.test  ', true],
    ['ama@velko', false],
    ['ama velko@x.test', false],
  ])('e-mail %s: enabled %s', async (email, enabled) => {
    await show({ email: true });
    tick();
    fireEvent.changeText(screen.getByTestId('signin-email'), email);
    if (enabled) expect(screen.getByTestId('signin-send')).toBeEnabled();
    else expect(screen.getByTestId('signin-send')).toBeDisabled();
  });

  it('sends nothing from the keyboard before the tick', async () => {
    await show({ sms: true });
    fireEvent.changeText(screen.getByTestId('signin-phone'), '024 123 4567');
    // The keyboard's send key goes straight to the request and does not pass through the disabled
    // button, so the request has to check the tick itself.
    fireEvent(screen.getByTestId('signin-phone'), 'submitEditing');
    expect(mockApi.codeStart).not.toHaveBeenCalled();
  });

  // The columns are the methods, the field to fill, the server's note and the heading expected.
  // For a phone the heading depends on the note: "Check your texts" without one, "Check your
  // phone" with this one. For email it is the same either way.
  it.each<[string, { sms?: boolean; email?: boolean }, string, string | null, string]>([
    ['a phone code', { sms: true }, 'signin-phone', null, 'Check your texts'],
    [
      'a phone code with a note',
      { sms: true },
      'signin-phone',
      'We sent a code by text message.',
      'Check your phone',
    ],
    ['an e-mail code', { email: true }, 'signin-email', null, 'Check your email'],
    [
      'an e-mail code with a note',
      { email: true },
      'signin-email',
      'We sent a code to your e-mail.',
      'Check your email',
    ],
  ])('%s: the kicker names where it went', async (_what, methods, field, note, kicker) => {
    mockApi.codeStart.mockResolvedValue({ note });
    await show(methods);
    tick();
    fireEvent.changeText(
      screen.getByTestId(field),
      field === 'signin-phone' ? '024 123 4567' : 'ama@velko.test',
    );
    fireEvent.press(screen.getByTestId('signin-send'));
    await screen.findByTestId('signin-code-form');
    expect(screen.getByText(kicker)).toBeTruthy();
    // The screen rewrites "e-mail" as "email", so the expected text gets the same change: "We sent
    // a code to your e-mail." is looked for as "We sent a code to your email."
    if (note) expect(screen.getByText(note.replace('e-mail', 'email'))).toBeTruthy();
    // One line says where the code went, the note or the field's label, never both.
    expect(!!screen.queryByText(/^Code sent to /)).toBe(!note);
  });

  it('a sent phone code shows its note and countdown, and a pasted code signs in at once', async () => {
    mockApi.codeStart.mockResolvedValue({ note: 'We sent a code by text message.' });
    await show({ sms: true });
    tick();
    fireEvent.changeText(screen.getByTestId('signin-phone'), ' 024 123 4567 ');
    fireEvent.press(screen.getByTestId('signin-send'));
    await screen.findByTestId('signin-code-form');
    // The number was typed with a space at each end; only the inner spaces are sent.
    expect(mockApi.codeStart).toHaveBeenCalledWith('024 123 4567');
    expect(screen.getByText('Check your phone')).toBeTruthy();
    expect(screen.getByText('We sent a code by text message.')).toBeTruthy();
    expect(screen.getByText('Send a new code in 60 s')).toBeTruthy();

    // The dash is dropped, which leaves 123456. Reaching six digits sends the code by itself, so
    // no button is pressed, and the count below proves that it goes out only once.
    fireEvent.changeText(screen.getByTestId('signin-code'), '123-456');
    await waitFor(() => expect(mockAuth.signInCode).toHaveBeenCalledWith('024 123 4567', '123456'));
    expect(mockAuth.signInCode).toHaveBeenCalledTimes(1);
    expect(mockAfter).not.toHaveBeenCalled();
  });

  it('a code sign-in that made an account opens the join guide next', async () => {
    // The true answer says that an account was made, and it lasts for one call, so other tests
    // keep the default false.
    mockAuth.signInCode.mockResolvedValueOnce(true);
    await show({ email: true });
    tick();
    fireEvent.changeText(screen.getByTestId('signin-email'), 'new@velko.test');
    fireEvent.press(screen.getByTestId('signin-send'));
    await screen.findByTestId('signin-code-form');
    expect(screen.getByText('A code is on its way to this email. Check spam too.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('signin-code'), '654321');
    await waitFor(() => expect(mockAfter).toHaveBeenCalledWith('Guide'));
  });

  it('a wrong code shows the server message and keeps the form', async () => {
    mockAuth.signInCode.mockRejectedValueOnce(
      new ApiError(422, 'bad_code', 'That code is not right.'),
    );
    await show({ sms: true });
    tick();
    fireEvent.changeText(screen.getByTestId('signin-phone'), '0241234567');
    fireEvent.press(screen.getByTestId('signin-send'));
    await screen.findByTestId('signin-code-form');
    fireEvent.changeText(screen.getByTestId('signin-code'), '111111');
    expect(await screen.findByText('That code is not right.')).toBeTruthy();
    // The rejected code stays in the field, so the person can correct a digit instead of typing
    // all six again.
    expect(screen.getByTestId('signin-code').props.value).toBe('111111');
  });

  // An error with an empty message has nothing to show, so the fixed text takes its place. Either
  // way the phone form stays with its number, because the move to the code form comes only after a
  // successful answer.
  it.each<[string, Error, string]>([
    ['the server message', new ApiError(429, 'slow', 'Wait a minute.'), 'Wait a minute.'],
    ['the fixed text without one', new Error(''), 'Could not send a code.'],
  ])('a failed code request shows %s', async (_name, failure, text) => {
    mockApi.codeStart.mockRejectedValueOnce(failure);
    await show({ sms: true });
    tick();
    fireEvent.changeText(screen.getByTestId('signin-phone'), '0241234567');
    fireEvent.press(screen.getByTestId('signin-send'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('signin-phone-form')).toBeTruthy();
    expect(screen.getByTestId('signin-phone').props.value).toBe('0241234567');
  });

  it('counts down before another code can be asked for, and starts again at 60 after a resend', async () => {
    jest.useFakeTimers();
    try {
      await show({ sms: true });
      tick();
      fireEvent.changeText(screen.getByTestId('signin-phone'), '0241234567');
      fireEvent.press(screen.getByTestId('signin-send'));
      await screen.findByTestId('signin-code-form');
      expect(screen.getByTestId('signin-resend')).toBeDisabled();
      // Each second must be its own step. The next one-second timer is set only after the screen
      // has drawn the new count, so one jump of 60000 ms would fire just the first timer and leave
      // the count at 59.
      for (let i = 0; i < 60; i++) await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Send a new code')).toBeTruthy();
      fireEvent.press(screen.getByTestId('signin-resend'));
      // The count returns to 60 only when the second request has been answered, so finding this
      // text also shows that the resend succeeded.
      await screen.findByText('Send a new code in 60 s');
      expect(mockApi.codeStart).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when a check above fails; otherwise the waits in later tests would run on the
      // fake clock.
      jest.useRealTimers();
    }
  });
});

describe('password form', () => {
  async function fill(login: string, password: string) {
    // With no code method on offer the screen opens straight on the password form, so no switch is
    // needed.
    await show({});
    tick();
    fireEvent.changeText(screen.getByTestId('signin-login'), login);
    fireEvent.changeText(screen.getByTestId('signin-password'), password);
  }

  // The login must hold something other than spaces, so three spaces count as empty. The password
  // only has to be non-empty.
  it.each<[string, string, boolean]>([
    ['ama@velko.test', 'masquerade1', true],
    ['   ', 'masquerade1', false],
    ['ama@velko.test', '', false],
  ])('login %j, password %j: enabled %s', async (login, password, enabled) => {
    await fill(login, password);
    if (enabled) expect(screen.getByTestId('signin-submit')).toBeEnabled();
    else expect(screen.getByTestId('signin-submit')).toBeDisabled();
  });

  it('sends the login and the password as typed, once for two quick presses', async () => {
    let finish: () => void = () => undefined;
    // The first sign-in is held open until finish is called, so the keyboard submit arrives while
    // it is still running and has to be turned away.
    mockAuth.signIn.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finish = () => r(undefined))),
    );
    await fill(' ama@velko.test ', ' pass word ');
    fireEvent.press(screen.getByTestId('signin-submit'));
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing', {
      nativeEvent: { text: ' pass word ' },
    });
    expect(mockAuth.signIn).toHaveBeenCalledTimes(1);
    // The spaces around both values must survive: the login is trimmed only to test whether it is
    // empty, and the password not at all.
    expect(mockAuth.signIn).toHaveBeenCalledWith(' ama@velko.test ', ' pass word ');
    // Released inside act so the state updates that end the attempt are applied before the last
    // check. A password sign-in leaves the join guide shut.
    await act(async () => finish());
    expect(mockAfter).not.toHaveBeenCalled();
  });

  it.each<[string, Error, string]>([
    [
      'the server message',
      new ApiError(401, 'bad_credentials', 'That login and password do not match.'),
      'That login and password do not match.',
    ],
    ['the connection text', new NetworkError('No connection'), 'No connection'],
    ['the fixed text without one', new Error(''), 'Could not sign in.'],
  ])('a failure shows %s and keeps what was typed', async (_name, failure, text) => {
    mockAuth.signIn.mockRejectedValueOnce(failure);
    await fill('ama@velko.test', 'wrong');
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('signin-login').props.value).toBe('ama@velko.test');
    // An enabled button shows that the busy state was dropped after the failure, so the person can
    // try again at once.
    expect(screen.getByTestId('signin-submit')).toBeEnabled();
  });

  it('switching forms clears the error and keeps the texts', async () => {
    mockAuth.signIn.mockRejectedValueOnce(new ApiError(401, 'x', 'Nope.'));
    await show({ sms: true });
    tick();
    fireEvent.changeText(screen.getByTestId('signin-phone'), '0241234567');
    fireEvent.press(screen.getByTestId('signin-use-password'));
    fireEvent.changeText(screen.getByTestId('signin-login'), 'ama@velko.test');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'x');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await screen.findByText('Nope.');
    // The forms share state held by the screen itself, so the number typed before the switch is
    // still there on return, while the error from the password form is gone.
    fireEvent.press(screen.getByTestId('signin-use-code'));
    expect(screen.queryByText('Nope.')).toBeNull();
    expect(screen.getByTestId('signin-phone').props.value).toBe('0241234567');
  });
});

describe('Google sign-in', () => {
  // Each row arranges the picker's outcome, then names the error text expected, or null for none,
  // and whether the guide opens. A null result from the picker means the person cancelled, which
  // is not treated as a failure.
  it.each<[string, () => void, string | null, boolean]>([
    [
      'a new account opens the join guide',
      () => {
        mockGoogle.signIn.mockResolvedValueOnce({ id_token: 'tok' });
        mockAuth.signInSocial.mockResolvedValueOnce(true);
      },
      null,
      true,
    ],
    [
      'a cancelled picker shows nothing',
      () => mockGoogle.signIn.mockResolvedValueOnce(null),
      null,
      false,
    ],
    [
      'a Google failure shows its text',
      () => {
        mockGoogle.signIn.mockRejectedValueOnce(new Error('Google sign in is already open.'));
      },
      'Google sign in is already open.',
      false,
    ],
    [
      'a failure without text shows the fixed one',
      () => {
        mockGoogle.signIn.mockRejectedValueOnce(new Error(''));
      },
      'Could not sign in with Google.',
      false,
    ],
  ])('%s', async (_name, arrange, text, guide) => {
    arrange();
    await show({ sms: true, google: GOOGLE });
    expect(screen.getByTestId('signin-google')).toBeDisabled();
    tick();
    fireEvent.press(screen.getByTestId('signin-google'));
    // The button is disabled while the attempt runs, so its return to enabled marks the end of the
    // attempt and makes the negative checks below meaningful.
    await waitFor(() => expect(screen.getByTestId('signin-google')).toBeEnabled());
    expect(mockGoogle.signIn).toHaveBeenCalledWith(GOOGLE);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('signin-error')).toBeNull();
    if (guide) {
      // The Google token is passed on with empty strings for the last two values.
      expect(mockAuth.signInSocial).toHaveBeenCalledWith('google', 'tok', '', '');
      expect(mockAfter).toHaveBeenCalledWith('Guide');
    } else {
      expect(mockAfter).not.toHaveBeenCalled();
    }
  });
});

describe('terms tick', () => {
  it('opens the legal pages from its links', async () => {
    await show({});
    fireEvent.press(screen.getByText('Privacy policy'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Legal', { page: 'privacy' });
    // The link sits within the terms line, so pressing it must open the page without also ticking
    // the box.
    expect(screen.getByTestId('signin-terms').props.accessibilityState).toEqual({ checked: false });
    tick();
    expect(screen.getByTestId('signin-terms').props.accessibilityState).toEqual({ checked: true });
  });
});
