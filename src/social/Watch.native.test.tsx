/*
 * Mounts the Watch screen on fakes for the endpoints, session, dialogs, keep-awake, navigation and
 * web page, then checks what it draws and which calls it makes. The ticket is requested on mount,
 * so a test sets the user and the ticket answer before it calls open(). After that, `page` plays
 * the web page's side (loaded, an HTTP error, a posted message), while `shown` holds the props the
 * screen gave it. The mocks and the fake page are shared by the tests, and beforeEach puts them
 * back to an ordinary signed-in user with a working ticket.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, NetworkError } from '@/core/api';
import { endLive, liveTicket } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import { page, resetPage, shown } from '@/core/testing/webPage';
import { dialogs } from '@/platform/dialog';
import { keepAwake } from '@/platform/keepAwake';
import { Watch } from '@/social/Watch';

// Jest lifts jest.mock calls above the imports, so the factory fetches the fake page itself
// instead of using an imported name.
jest.mock('@/platform/webview', () => ({
  WebPage: jest.requireActual('@/core/testing/webPage').FakeWebPage,
}));
jest.mock('@/core/endpoints', () => ({ liveTicket: jest.fn(), endLive: jest.fn() }));
jest.mock('@/core/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(), deactivate: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigator is mounted here, and the real hook throws without one.
  useIsFocused: () => true,
}));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. It is read
 * when useNav runs during a render, by which time it has been assigned.
 */
const mockNav = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
const nav = mockNav;

const TICKET = 'https://velko.test/watch/t1';
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Null means signed out; true or false means signed in with that is_super value. The answer lasts
 * until the next call, but a mounted screen sees a change on its next render.
 */
function signedInAs(isSuper: boolean | null) {
  jest
    .mocked(useAuth)
    .mockReturnValue(
      (isSuper === null
        ? { signedIn: false, me: null }
        : { signedIn: true, me: { user: { is_super: isSuper } } }) as ReturnType<typeof useAuth>,
    );
}

async function open(params: ScreenProps<'Watch'>['route']['params'] = { id: 's1', g: 'akwaaba' }) {
  const props = { route: { key: 'Watch', name: 'Watch', params } } as ScreenProps<'Watch'>;
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Watch {...props} navigation={undefined as never} />
    </SafeAreaProvider>,
  );
  // Lets the ticket promise settle and its state change be drawn before the test looks at the
  // screen.
  await act(async () => undefined);
  return view;
}

// clearAllMocks forgets calls but keeps implementations, so the user and the ticket answer are set
// again; the lasting rejection of the "Join" test would otherwise reach the tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  resetPage();
  signedInAs(false);
  jest.mocked(liveTicket).mockResolvedValue({ url: TICKET });
});

describe('Watch, the ticket', () => {
  it('shows the viewer page with the globals and keeps the phone awake', async () => {
    signedInAs(true);
    const view = await open();
    expect(shown.props?.uri).toBe(TICKET);
    expect(shown.props?.beforeLoad).toContain('window.VELKO_CAN_END = true;');
    expect(shown.props?.mediaCapture).toBeFalsy();
    expect(liveTicket).toHaveBeenCalledWith('s1');
    expect(keepAwake.activate).toHaveBeenCalledWith('velko-watch');
    // The screen's own Close button stays while the page is covered and goes once the page has
    // loaded.
    expect(screen.getByLabelText('Close')).toBeTruthy();
    await page.loaded();
    expect(screen.queryByLabelText('Close')).toBeNull();
    view.unmount();
    expect(keepAwake.deactivate).toHaveBeenCalledWith('velko-watch');
  });

  // Only a 403 with the code members_only reads as "Members only"; the 403 with "forbidden" shows
  // its own message, and an empty message falls back to "Could not load."
  it.each<[string, string, unknown]>([
    ['members only', 'Members only', new ApiError(403, 'members_only', 'For members.')],
    ['gone', 'This live has ended', new ApiError(404, 'not_found', 'Gone.')],
    ['another refusal', 'Not for you.', new ApiError(403, 'forbidden', 'Not for you.')],
    ['no connection', 'No connection', new NetworkError('No connection')],
    ['a failure without a message', 'Could not load.', new Error('')],
  ])('a ticket refused as %s shows "%s"', async (_what, text, failure) => {
    jest.mocked(liveTicket).mockRejectedValueOnce(failure);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('"Try again" asks for a new ticket and shows the page', async () => {
    // The rejection serves one request, so the retry gets the working ticket from beforeEach.
    jest.mocked(liveTicket).mockRejectedValueOnce(new NetworkError('No connection'));
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    expect(liveTicket).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('watch-page')).toBeTruthy();
  });

  it('"Join" opens the group with its branches; without a group there is no "Join"', async () => {
    // A lasting rejection, because this test mounts the screen twice and both requests must be
    // refused.
    jest.mocked(liveTicket).mockRejectedValue(new ApiError(403, 'members_only', 'For members.'));
    const view = await open();
    fireEvent.press(screen.getByLabelText('Join'));
    expect(nav.replace).toHaveBeenCalledWith('Group', { g: 'akwaaba', branches: true });
    view.unmount();
    await open({ id: 's1' });
    expect(screen.getByText('Members only')).toBeTruthy();
    expect(screen.queryByLabelText('Join')).toBeNull();
  });

  it('asks again when the user signs in', async () => {
    signedInAs(null);
    const view = await open();
    signedInAs(false);
    // The mocked hook cannot announce a change, so a new render delivers it. The request key goes
    // from "s1:out" to "s1:in", which must cause the second request.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Watch
          route={{ key: 'Watch', name: 'Watch', params: { id: 's1', g: 'akwaaba' } }}
          navigation={undefined as never}
        />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(liveTicket).toHaveBeenCalledTimes(2);
  });

  it('the answer to the last request decides, whatever order the answers come in', async () => {
    // A promise runs its executor at once, so `first` is already the real resolver before the
    // screen mounts; the empty function only gives the variable a starting value.
    let first: (t: { url: string }) => void = () => undefined;
    jest
      .mocked(liveTicket)
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce({ url: TICKET + '-new' });
    signedInAs(null);
    const view = await open();
    signedInAs(false);
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Watch
          route={{ key: 'Watch', name: 'Watch', params: { id: 's1', g: 'akwaaba' } }}
          navigation={undefined as never}
        />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    // The signed-out request is answered after the signed-in one has already shown "-new". The
    // late "-old" ticket must not replace it.
    await act(async () => first({ url: TICKET + '-old' }));
    expect(shown.props?.uri).toBe(TICKET + '-new');
  });

  // The viewer page gives just a status, so here a 403 means members only without a code to check.
  it.each([
    [404, 'This live has ended'],
    [403, 'Members only'],
    [500, 'Could not load.'],
  ])('a page answering %s shows "%s"', async (status, text) => {
    await open();
    await page.httpError(status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('watch-page')).toBeNull();
  });
});

describe('Watch, messages from the page', () => {
  it('"close" goes back and "signin" opens sign-in', async () => {
    await open();
    await page.loaded();
    await page.post({ type: 'close' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await page.post({ type: 'signin' });
    expect(nav.navigate).toHaveBeenCalledWith('SignIn');
  });

  // The screen checks the user itself and does not rely on the page to hold the message back.
  it('"end" from a user who is not a super user does nothing', async () => {
    signedInAs(false);
    await open();
    await page.post({ type: 'end' });
    expect(dialogs.ask).not.toHaveBeenCalled();
  });

  it.each([
    [{ id: 's1', g: 'akwaaba', name: 'Akwaaba' }, 'End this live by Akwaaba?'],
    [{ id: 's1' }, 'End this live?'],
  ])('the end dialog for %j asks "%s"; a success goes back', async (params, question) => {
    signedInAs(true);
    jest.mocked(dialogs.ask).mockResolvedValueOnce(true);
    jest.mocked(endLive).mockResolvedValueOnce({});
    await open(params);
    await page.post({ type: 'end' });
    // The message handler starts the end without waiting for it, so this lets the dialog's answer,
    // the request and the step back run.
    await act(async () => undefined);
    expect(dialogs.ask).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'End live', message: question, confirm: 'End live' }),
    );
    expect(endLive).toHaveBeenCalledWith('s1');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // A failure with an empty message gives "Try again." as the reason; otherwise the error's own
  // message is shown.
  it.each<[string, unknown]>([
    [
      'Only administrators can end a live.',
      new ApiError(403, 'forbidden', 'Only administrators can end a live.'),
    ],
    ['Try again.', new Error('')],
  ])('a failed end says "Could not end" with "%s" and stays', async (reason, failure) => {
    signedInAs(true);
    jest.mocked(dialogs.ask).mockResolvedValueOnce(true);
    jest.mocked(endLive).mockRejectedValueOnce(failure);
    await open();
    await page.post({ type: 'end' });
    await act(async () => undefined);
    expect(dialogs.tell).toHaveBeenCalledWith('Could not end', reason);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('"Cancel" in the end dialog ends nothing', async () => {
    signedInAs(true);
    jest.mocked(dialogs.ask).mockResolvedValueOnce(false);
    await open();
    await page.post({ type: 'end' });
    await act(async () => undefined);
    expect(endLive).not.toHaveBeenCalled();
  });
});
