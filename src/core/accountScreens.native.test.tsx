/*
 * Checks the account screens, from accepting the terms to deleting the account, by rendering them
 * and pressing their controls. Endpoints, session, navigation and dialogs are replaced by shared
 * mock objects, while the error classes and the form helpers are the real ones. A test sets up the
 * record or a one-off failure first, then renders and presses, and finally reads both the screen
 * and the recorded calls. The starting state before each test is a person who has a password and
 * is not forced to change it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, NetworkError } from '@/core/api';
import { ChangePassword, passwordProblem } from '@/core/ChangePassword';
import { DeleteAccount } from '@/core/DeleteAccount';
import { Forgot } from '@/core/Forgot';
import { TermsGate } from '@/core/TermsGate';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factories
 * refer to outer variables named this way. Each function resolves by default, so a test that
 * arranges no failure takes the success path.
 */
const mockApi = {
  acceptTerms: jest.fn(async (_v: string) => ({})),
  forgot: jest.fn(async (_l: string) => ({})),
  changePassword: jest.fn(async (_c: string, _p: string) => ({})),
  deleteAccount: jest.fn(async (_p: string) => ({})),
};
jest.mock('@/core/endpoints', () => ({
  TERMS_VERSION: '2026-12-11',
  // The wrappers look `mockApi` up at the moment of the call. The factory runs while the screens
  // are being imported, before `mockApi` has its value, so handing over the functions directly
  // would not work.
  acceptTerms: (v: string) => mockApi.acceptTerms(v),
  forgot: (l: string) => mockApi.forgot(l),
  changePassword: (c: string, p: string) => mockApi.changePassword(c, p),
  deleteAccount: (p: string) => mockApi.deleteAccount(p),
}));

type User = { has_password?: boolean; must_change_password?: boolean };
const mockAuth = {
  me: null as null | { user: User; terms?: { accepted: boolean; version?: string } },
  refreshMe: jest.fn(async () => undefined),
  signOut: jest.fn(async () => undefined),
};
// The hook returns the shared object itself, so a test chooses the session by changing
// `mockAuth.me` before it renders. Changing it later does not redraw a mounted screen.
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));
/**
 * By default there is a screen to go back to; one test below overrides this once.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
/**
 * `ask` answers true, which means the person confirmed, unless a test overrides it.
 */
const mockDialogs = { tell: jest.fn(), ask: jest.fn(async (_o: object) => true) };
jest.mock('@/platform/dialog', () => ({
  dialogs: {
    tell: (t: string, m?: string) => mockDialogs.tell(t, m),
    ask: (o: object) => mockDialogs.ask(o),
  },
}));

/**
 * Replaces the whole record, so terms set by an earlier test do not linger.
 */
const signedIn = (user: User, terms?: { accepted: boolean; version?: string }) => {
  mockAuth.me = { user, terms };
};

beforeEach(() => {
  // Empties the recorded calls but keeps the default implementations. One-off results that a test
  // queues and never uses are kept too, so queue no more than the test consumes.
  jest.clearAllMocks();
  signedIn({ has_password: true, must_change_password: false });
});

describe('TermsGate', () => {
  it.each<[string, { accepted: boolean; version?: string } | undefined, string]>([
    ['the version the record names', { accepted: false, version: '2027-01-01' }, '2027-01-01'],
    ["the app's own without one", { accepted: false }, '2026-12-11'],
  ])('accepts %s, then refreshes the record', async (_name, terms, version) => {
    signedIn({}, terms);
    render(<TermsGate />);
    fireEvent.press(screen.getByTestId('terms-accept'));
    // The refresh comes after the awaited acceptance, so once it has been seen the call checked
    // below is recorded as well.
    await waitFor(() => expect(mockAuth.refreshMe).toHaveBeenCalled());
    expect(mockApi.acceptTerms).toHaveBeenCalledWith(version);
  });

  it.each<[string, Error, string]>([
    [
      'the server message',
      new ApiError(422, 'old_terms', 'Those are not the current terms.'),
      'Those are not the current terms.',
    ],
    ['the fixed text without one', new Error(''), 'Could not save that. Please try again.'],
  ])('a failure shows %s', async (_name, failure, text) => {
    mockApi.acceptTerms.mockRejectedValueOnce(failure);
    render(<TermsGate />);
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The rejection skips the refresh, which would otherwise fetch a record that has not changed.
    expect(mockAuth.refreshMe).not.toHaveBeenCalled();
    // While busy the button reads "One moment", so finding this text shows that the busy flag was
    // taken down again.
    expect(screen.getByText('I accept the Terms of use and Privacy policy →')).toBeTruthy();
  });

  it('signs out, and opens the legal pages', () => {
    render(<TermsGate />);
    fireEvent.press(screen.getByTestId('terms-read-privacy'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Legal', { page: 'privacy' });
    fireEvent.press(screen.getByTestId('terms-sign-out'));
    expect(mockAuth.signOut).toHaveBeenCalled();
  });
});

describe('Forgot', () => {
  it('cannot send blanks', () => {
    render(<Forgot />);
    // Three blanks rather than an empty field: the check has to look at what is left after
    // trimming.
    fireEvent.changeText(screen.getByTestId('forgot-login'), '   ');
    expect(screen.getByTestId('forgot-send')).toBeDisabled();
  });

  it('sends the trimmed login once and then shows the notice for good', async () => {
    render(<Forgot />);
    fireEvent.changeText(screen.getByTestId('forgot-login'), '  ama@velko.test ');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(
      await screen.findByText('If that account exists, we have sent a way to reset it.'),
    ).toBeTruthy();
    expect(mockApi.forgot).toHaveBeenCalledWith('ama@velko.test');
    // `queryBy` gives null for a missing element where `getBy` would throw. With the button gone,
    // the request cannot be sent a second time from it.
    expect(screen.queryByTestId('forgot-send')).toBeNull();
  });

  it.each<[string, Error, string]>([
    [
      'the server message',
      new ApiError(429, 'slow', 'Try again in an hour.'),
      'Try again in an hour.',
    ],
    ['the fixed text without one', new Error(''), 'Could not send that.'],
  ])('a failure shows %s and keeps the text', async (_name, failure, text) => {
    mockApi.forgot.mockRejectedValueOnce(failure);
    render(<Forgot />);
    fireEvent.changeText(screen.getByTestId('forgot-login'), 'ama');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText(text)).toBeTruthy();
    // What was typed survives the failure, so trying again needs no retyping.
    expect(screen.getByTestId('forgot-login').props.value).toBe('ama');
  });
});

describe('ChangePassword', () => {
  // The first pair matches but has 7 characters, one short of the limit. The second has 8 but
  // differs at the end. The third is equal at exactly 8, and null means no problem was found.
  it.each<[string, string, string | null]>([
    ['1234567', '1234567', 'Use at least 8 characters.'],
    ['12345678', '12345679', 'The new passwords do not match.'],
    ['12345678', '12345678', null],
  ])('local check of %j / %j', (next, again, problem) => {
    expect(passwordProblem(next, again)).toBe(problem);
  });

  // Fills the form and presses Save without waiting for the outcome. Null for `current` leaves
  // that field untouched, which also suits a person who has no such field; `again` repeats `next`
  // unless a test wants them to differ.
  function fillAndSave(current: string | null, next: string, again = next) {
    if (current !== null)
      fireEvent.changeText(screen.getByTestId('change-password-current'), current);
    fireEvent.changeText(screen.getByTestId('change-password-new'), next);
    fireEvent.changeText(screen.getByTestId('change-password-again'), again);
    fireEvent.press(screen.getByTestId('change-password-save'));
  }

  it('refuses a short password before sending anything', () => {
    render(<ChangePassword />);
    // Seven characters, entered alike in both fields, so the length is the one thing wrong.
    fillAndSave('old-password', 'short77', 'short77');
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    expect(mockApi.changePassword).not.toHaveBeenCalled();
  });

  it('needs the current password when the person has one', () => {
    render(<ChangePassword />);
    expect(screen.getByText('Change password')).toBeTruthy();
    fillAndSave(null, 'new-password');
    // Both new fields are filled, so it is the missing current password that keeps Save disabled.
    expect(screen.getByTestId('change-password-save')).toBeDisabled();
  });

  it('without a password: no current field, and the two new ones are enough', async () => {
    signedIn({ has_password: false });
    render(<ChangePassword />);
    expect(screen.getByText('Choose a password')).toBeTruthy();
    expect(screen.queryByTestId('change-password-current')).toBeNull();
    expect(screen.getByText(/You sign in with a text code/)).toBeTruthy();
    fillAndSave(null, 'new-password');
    await waitFor(() =>
      expect(mockDialogs.tell).toHaveBeenCalledWith('Done', 'Your password has changed.'),
    );
    // With no password to prove, the current one goes out as an empty string.
    expect(mockApi.changePassword).toHaveBeenCalledWith('', 'new-password');
    expect(mockAuth.refreshMe).toHaveBeenCalled();
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  it('two taps on Save in one frame change the password once', async () => {
    render(<ChangePassword />);
    fireEvent.changeText(screen.getByTestId('change-password-current'), 'old-password');
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'new-password');
    fireEvent.changeText(screen.getByTestId('change-password-again'), 'new-password');
    const save = screen.getByTestId('change-password-save');
    // Within one `act` React does not redraw between the presses, so the second still finds the
    // button enabled. It takes a flag read at the moment of the press, like `isBusy` in
    // `accountForm`, to stop it.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(mockNav.goBack).toHaveBeenCalled());
    // A second request would have been counted by now, since both presses came before the wait.
    expect(mockApi.changePassword).toHaveBeenCalledTimes(1);
  });

  it('opens the tabs when there is nowhere to go back to', async () => {
    // One-off answer: with no history, `goBack` would lead nowhere, so the screen has to name
    // `Tabs` itself.
    mockNav.canGoBack.mockReturnValueOnce(false);
    render(<ChangePassword />);
    fillAndSave('old-password', 'new-password');
    await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('Tabs'));
  });

  it('shows the server message and its field messages, and keeps the screen', async () => {
    // The last argument maps field names to messages, which appear in addition to the general one.
    mockApi.changePassword.mockRejectedValueOnce(
      new ApiError(422, 'invalid', 'Check the form.', {
        current: 'That is not your current password.',
        password: 'Too common.',
      }),
    );
    render(<ChangePassword />);
    fillAndSave('wrong', 'new-password');
    expect(await screen.findByText('Check the form.')).toBeTruthy();
    expect(screen.getByText('That is not your current password.')).toBeTruthy();
    expect(screen.getByText('Too common.')).toBeTruthy();
    // The password was not changed, so the record needs no refresh and the typed text stays for
    // another try.
    expect(mockAuth.refreshMe).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-password-new').props.value).toBe('new-password');
  });

  it('a later failure without an answer takes the old field messages away', async () => {
    // Two failures queued in order: the first press gets an answer with a field message, the
    // second a lost connection that carries none.
    mockApi.changePassword
      .mockRejectedValueOnce(
        new ApiError(422, 'invalid', 'Check the form.', {
          current: 'That is not your current password.',
        }),
      )
      .mockRejectedValueOnce(new NetworkError('No connection'));
    render(<ChangePassword />);
    fillAndSave('wrong', 'new-password');
    expect(await screen.findByText('That is not your current password.')).toBeTruthy();
    // Presses again with the form as it stands. The field message belonged to the earlier answer
    // and must not outlive it.
    fireEvent.press(screen.getByTestId('change-password-save'));
    expect(await screen.findByText('No connection')).toBeTruthy();
    expect(screen.queryByText('That is not your current password.')).toBeNull();
  });

  it('forced mode: the notice, no back button, and a way to sign out', () => {
    signedIn({ has_password: true, must_change_password: true });
    render(<ChangePassword />);
    expect(screen.getByText('Please choose your own password before you carry on.')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByTestId('change-password-sign-out'));
    expect(mockAuth.signOut).toHaveBeenCalled();
  });
});

describe('DeleteAccount', () => {
  it('sends nothing when the alert is cancelled', async () => {
    // The person cancels this once.
    mockDialogs.ask.mockResolvedValueOnce(false);
    render(<DeleteAccount />);
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'masquerade1');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await waitFor(() => expect(mockDialogs.ask).toHaveBeenCalled());
    // Reads the options of the first `ask` call; `toMatchObject` allows further keys beside these.
    expect(mockDialogs.ask.mock.calls[0][0]).toMatchObject({
      title: 'Delete account',
      cancel: 'Cancel',
      confirm: 'Delete',
      destructive: true,
    });
    expect(mockApi.deleteAccount).not.toHaveBeenCalled();
    expect(mockAuth.signOut).not.toHaveBeenCalled();
  });

  it('needs the password when there is one, then deletes and signs out', async () => {
    render(<DeleteAccount />);
    expect(screen.getByTestId('delete-account-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'masquerade1');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    // Signing out is the last step, so the delete request has been recorded once this is seen.
    await waitFor(() => expect(mockAuth.signOut).toHaveBeenCalled());
    expect(mockApi.deleteAccount).toHaveBeenCalledWith('masquerade1');
  });

  it('without a password sends an empty one', async () => {
    signedIn({ has_password: false });
    render(<DeleteAccount />);
    expect(screen.queryByTestId('delete-account-password')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await waitFor(() => expect(mockApi.deleteAccount).toHaveBeenCalledWith(''));
  });

  it('shows a failure and stays signed in', async () => {
    mockApi.deleteAccount.mockRejectedValueOnce(
      new ApiError(422, 'invalid', 'That password is not right.'),
    );
    render(<DeleteAccount />);
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'nope');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    expect(await screen.findByText('That password is not right.')).toBeTruthy();
    expect(mockAuth.signOut).not.toHaveBeenCalled();
    // After a failure the button has to come back, so that another password can be tried.
    expect(screen.getByTestId('delete-account-submit')).toBeEnabled();
  });
});
