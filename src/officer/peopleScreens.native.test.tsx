/*
 * Renders the officer screens for applications, branches, appointments, new members and invite
 * links, and checks what they send, show and do with navigation. The server, dialogs, haptics,
 * clipboard, share sheet and navigator are mocks, so a test plays the other side of a conversation
 * by setting answers before it renders. The usual path is answer() for loads, a canned result for
 * the post or upload, show() to render and wait, a press, then settle() before any expectation.
 * The mocks are shared by the whole file, so beforeEach clears their call records and restores the
 * defaults that tests change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get, post, upload } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialog';
import { Application } from './Applications';
import { BranchReview } from './Branches';
import { BranchEdit } from './BranchForm';
import { AddMember } from './AddMember';
import { AppointOfficer } from './AppointOfficer';
import { InviteLink } from './InviteLink';
import { Officers } from './Officers';

// The rest of the module stays real, so the ApiError built in these tests is the same class the
// screens import. A fully mocked module would give them a different one.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
  upload: jest.fn(),
}));
// The slug must match the g: 'aa' that the tests pass as a route param; the name is the one in the
// invite message.
jest.mock('@/core/session', () => ({
  useAuth: () => ({ me: { groups: [{ slug: 'aa', name: 'Akwaaba', logo: null }] } }),
}));
jest.mock('@/platform/haptics', () => ({
  haptics: { selection: jest.fn(async () => undefined), success: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/clipboard', () => ({ clipboard: { copy: jest.fn(async () => undefined) } }));
jest.mock('@/platform/dialog', () => ({
  dialogs: { ask: jest.fn(async () => true), tell: jest.fn(), choose: jest.fn() },
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", so the prefix has to stay. The factory below wraps the call in an
 * arrow because it runs while the imports load, before this constant has a value; the arrow reads
 * it later, at call time.
 */
const mockShareMessage = jest.fn(async (_m: string) => 'shared');
jest.mock('@/platform/share', () => ({
  shareSheet: { shareMessage: (m: string) => mockShareMessage(m) },
}));
jest.mock('@/design/useTabTop', () => ({ useTabTop: () => () => undefined }));
jest.mock('@/core/hooks/useRefreshOnReturn', () => ({ useRefreshOnReturn: () => undefined }));
/**
 * One object serves both useNav and the navigation prop built by props(), so an expectation holds
 * whichever of the two a screen goes through.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), dispatch: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
// The leave guard: the test plays the navigator that asks before a screen goes.
let mockGuard: { on: boolean; leave: (e: { data: { action: unknown } }) => void } | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Every render overwrites the record, so mockGuard holds the flag and callback of the latest
  // one. Read it after the change under test, not from a copy taken earlier.
  usePreventRemove: (on: boolean, leave: (e: { data: { action: unknown } }) => void) => {
    mockGuard = { on, leave };
  },
}));

const mockFlash = jest.fn();
jest.mock('@/design/Flash', () => ({
  ...jest.requireActual('@/design/Flash'),
  flash: (text: string) => mockFlash(text),
}));

/**
 * These are the same mocked functions under a type that has the mock methods; nothing is wrapped
 * or copied.
 */
const gets = get as jest.Mock;
const posts = post as jest.Mock;
const uploads = upload as jest.Mock;
const asks = dialogs.ask as jest.Mock;
/**
 * The provider holds its children back until it knows the insets, and no native side measures them
 * in a test. Without these starting values the screens would not render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An async act with an empty body lets resolved promises run their callbacks and React apply the
 * resulting state. Without it, expectations would run before a load or a post has landed.
 */
const settle = () => act(async () => undefined);
/**
 * Returns the settle promise, so it must be awaited; otherwise the test looks at the screen before
 * its first load has arrived.
 */
const show = (el: React.ReactElement) => {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  return settle();
};
/**
 * R picks the screen's prop type, but the cast goes through unknown and params is a plain object,
 * so the compiler does not check the params against the route. A wrong key shows up when the test
 * runs.
 */
const props = <
  R extends
    | 'Application'
    | 'AddMember'
    | 'InviteLink'
    | 'AppointOfficer'
    | 'BranchEdit'
    | 'BranchReview'
    | 'Officers',
>(
  params: object,
) => ({ route: { key: 'k', name: 'x', params }, navigation: mockNav }) as unknown as ScreenProps<R>;

/**
 * Paths are matched exactly, query included. As the function is async, an unlisted path becomes a
 * rejected load rather than a throw inside the screen's call.
 */
const answer = (paths: Record<string, unknown>) =>
  gets.mockImplementation(async (p: string) => {
    if (!(p in paths)) throw new Error('unexpected ' + p);
    return { data: paths[p], offline: false };
  });

// clearAllMocks empties the call records but keeps implementations, so an answer set in one test
// lives on into the next. That is why the dialog's yes is set again here: the discard test can
// leave it at no.
beforeEach(() => {
  jest.clearAllMocks();
  mockGuard = null;
  asks.mockResolvedValue(true);
});

describe('an application', () => {
  const a = {
    id: 7,
    name: 'Ama (Akos) Serwaa',
    known_as: '',
    status: 'submitted',
    status_label: 'Submitted',
    can_decide: true,
    warnings: [],
    fields: [],
  };

  // A missing reason and one of blanks both send an empty body, so the server gets no reason key
  // with an empty value. '  No photo ' goes out as 'No photo'.
  it.each([
    ['no reason', '', {}],
    ['blanks', '   ', {}],
    ['a reason, trimmed', '  No photo ', { reason: 'No photo' }],
  ])('a decline with %s', async (_what, reason, body) => {
    answer({ '/groups/aa/applications/7': { application: a } });
    posts.mockResolvedValue({});
    await show(<Application {...props<'Application'>({ g: 'aa', id: 7 })} />);
    // A decline takes two presses of the same label: this one enters the decline mode, where a
    // reason can be typed, and the next one asks and sends.
    fireEvent.press(screen.getByText('Decline'));
    // The empty string skips this step, so the field stays untouched, while '   ' is truthy and is
    // really typed.
    if (reason) fireEvent.changeText(screen.getByLabelText('Reason (optional)'), reason);
    fireEvent.press(screen.getByText('Decline'));
    await settle();
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Decline', message: 'Decline Ama (Akos) Serwaa?' }),
    );
    expect(posts).toHaveBeenCalledWith('/groups/aa/applications/7/decline', body);
    expect(mockFlash).toHaveBeenCalledWith('Ama (Akos) Serwaa declined.');
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  it('an approval says so as it goes back; a failed one says nothing of the kind', async () => {
    answer({ '/groups/aa/applications/7': { application: a } });
    // Once-results are used up in order: the first press gets the 409, the second the success.
    posts.mockRejectedValueOnce(new ApiError(409, 'closed', 'Already decided.'));
    posts.mockResolvedValueOnce({});
    await show(<Application {...props<'Application'>({ g: 'aa', id: 7 })} />);
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(screen.getByText('Already decided.')).toBeTruthy();
    expect(mockFlash).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    // An approval passes the path alone, where a decline also passes a body.
    expect(posts).toHaveBeenLastCalledWith('/groups/aa/applications/7/approve');
    expect(mockFlash).toHaveBeenCalledWith('Ama (Akos) Serwaa approved.');
    // Two presses and one goBack: the failed attempt must have stayed on the screen.
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the decline mode and the reason when the decline fails', async () => {
    answer({ '/groups/aa/applications/7': { application: a } });
    // Refuses every post, not just the first, so the outcome does not depend on how many are sent.
    posts.mockRejectedValue(new ApiError(409, 'closed', 'Already decided by another officer.'));
    await show(<Application {...props<'Application'>({ g: 'aa', id: 7 })} />);
    fireEvent.press(screen.getByText('Decline'));
    fireEvent.changeText(screen.getByLabelText('Reason (optional)'), 'Too young');
    fireEvent.press(screen.getByText('Decline'));
    await settle();
    expect(screen.getByText('Already decided by another officer.')).toBeTruthy();
    expect(screen.getByLabelText('Reason (optional)').props.value).toBe('Too young');
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });
});

/** A request that answers only when the test says so. */
function held() {
  // The empty functions satisfy the compiler, which cannot see that the promise body assigns both
  // variables. That body runs at once, during construction, so the object returned below already
  // carries the real resolve and reject.
  let answer: (v: unknown) => void = () => undefined;
  let refuse: (e: unknown) => void = () => undefined;
  const promise = new Promise((ok, no) => ((answer = ok), (refuse = no)));
  return { promise, answer, refuse };
}

describe('a branch status change', () => {
  // The actions drive the buttons: label is the button's text and the dialog's title, to is the
  // status sent, and danger becomes the dialog's destructive flag. Pressing Reject therefore posts
  // { status: 'rejected' }.
  const review = {
    branch: {
      id: 4,
      name: 'Winneba',
      logo: '',
      town: 'Winneba',
      region: 'Central',
      created_at: '2026-12-01 09:00',
      status: 'pending',
      status_label: 'Awaiting approval',
      actions: [
        { to: 'active', label: 'Approve', danger: false },
        { to: 'rejected', label: 'Reject', danger: true },
      ],
      can_edit: true,
      fields: [],
    },
  };
  const open = () => show(<BranchReview {...props<'BranchReview'>({ g: 'aa', id: 4 })} />);

  it('asks first, sends one change at a time, and goes back once it is made', async () => {
    answer({ '/groups/aa/staff/branches/4': review });
    // The post stays pending until req.answer is called, which keeps the screen in its busy state
    // for the presses below.
    const req = held();
    posts.mockReturnValue(req.promise);
    await open();
    fireEvent.press(screen.getByText('Reject'));
    // The question is itself a promise, so the post goes out only after this wait.
    await settle();
    expect(asks).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'Reject',
        message: 'Reject Winneba?',
        cancel: 'Cancel',
        confirm: 'Reject',
        destructive: true,
      }),
    );
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/branches/4/status', {
      status: 'rejected',
    });
    // While it runs, no other step can start, nor the form open.
    fireEvent.press(screen.getByText('Approve'));
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    // Still one question, so the second action was stopped before its dialog and not merely before
    // its post.
    expect(asks).toHaveBeenCalledTimes(1);
    expect(posts).toHaveBeenCalledTimes(1);
    expect(mockNav.navigate).not.toHaveBeenCalled();
    // Answering inside act applies the state changes that follow before goBack is counted.
    await act(async () => req.answer({}));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal, keeps the branch, and lets the officer try again', async () => {
    answer({ '/groups/aa/staff/branches/4': review });
    // Fails one call only; the retry further down gets its own success.
    posts.mockRejectedValueOnce(
      new ApiError(409, 'conflict', 'Another officer approved this branch already.'),
    );
    await open();
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(asks).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'Approve',
        message: 'Approve Winneba?',
        destructive: false,
      }),
    );
    expect(screen.getByTestId('branch-review-error')).toHaveTextContent(
      'Another officer approved this branch already.',
    );
    // The old status label is still there, so a refusal neither empties the screen nor shows the
    // status that was asked for.
    expect(screen.getByText('Awaiting approval')).toBeTruthy();
    expect(mockNav.goBack).not.toHaveBeenCalled();
    posts.mockResolvedValueOnce({});
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(posts).toHaveBeenCalledTimes(2);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ending an appointment', () => {
  // Both officers share a position and differ in branch, so the dialog's "Secretary, Elmina"
  // proves that the branch comes from the pressed row.
  const officer = (id: number, name: string, branch: string) => ({
    id,
    name,
    position: 'Secretary',
    position_id: 3,
    scope: 'branch',
    branch: { name: branch },
    contact: '024 000 000' + id,
    is_self: false,
  });
  const list = {
    officers: [officer(1, 'Kojo Mensah', 'Elmina'), officer(2, 'Efua Quaye', 'Saltpond')],
    positions: [],
    branches: [],
  };
  // The rows are reached by way of their position. getByLabelText throws on more than one match,
  // so this also needs the two officers to share a single "Secretary" element.
  const open = async () => {
    await show(<Officers {...props<'Officers'>({ g: 'aa' })} />);
    fireEvent.press(screen.getByLabelText('Secretary'));
  };

  it('asks, ends one appointment at a time, and loads the list again', async () => {
    answer({ '/groups/aa/officers': list });
    const req = held();
    posts.mockReturnValue(req.promise);
    await open();
    fireEvent.press(screen.getByLabelText('End appointment of Kojo Mensah'));
    await settle();
    expect(asks).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'End appointment',
        message: 'End Kojo Mensah as Secretary, Elmina?',
        confirm: 'End appointment',
        destructive: true,
      }),
    );
    expect(posts).toHaveBeenCalledWith('/groups/aa/officers/1/end');
    // While it runs, no row is a button to press.
    expect(screen.getByText('Efua Quaye')).toBeTruthy();
    // The query form returns null where getBy would throw, which is what a check for absence
    // needs. The name is still shown just above, so the row has lost its button and not vanished.
    expect(screen.queryByLabelText('End appointment of Efua Quaye')).toBeNull();
    expect(posts).toHaveBeenCalledTimes(1);
    // Counted just before the answer, so the check is for one further load, however many the
    // screen made when it opened.
    const loads = gets.mock.calls.length;
    await act(async () => req.answer({}));
    expect(gets.mock.calls.length).toBe(loads + 1);
    expect(screen.getByLabelText('End appointment of Efua Quaye')).toBeTruthy();
  });

  it('shows the refusal and gives the rows back', async () => {
    answer({ '/groups/aa/officers': list });
    posts.mockRejectedValueOnce(new ApiError(403, 'forbidden', 'Only the chairman can do that.'));
    await open();
    fireEvent.press(screen.getByLabelText('End appointment of Efua Quaye'));
    await settle();
    expect(screen.getByTestId('officers-error')).toHaveTextContent(
      'Only the chairman can do that.',
    );
    expect(screen.getByText('Efua Quaye')).toBeTruthy();
    // Presses the other row after the failure. A second question can appear only if the refusal
    // released the lock on the rows.
    fireEvent.press(screen.getByLabelText('End appointment of Kojo Mensah'));
    await settle();
    expect(asks).toHaveBeenCalledTimes(2);
  });
});

describe('adding a member', () => {
  // The test picks no branch and leaves the invite switch alone: a sole branch is taken by itself
  // and the invite starts switched on. The name goes out trimmed, and the empty fields add no
  // values to the body.
  it('with only a full name sends the name, the one branch and the switch', async () => {
    answer({ '/groups/aa/staff': { add: true, branches: [{ slug: 'elmina', name: 'Elmina' }] } });
    posts.mockResolvedValue({ member: { name: 'Kofi', membership_no: 'AKW-9', branch: 'Elmina' } });
    await show(<AddMember {...props<'AddMember'>({ g: 'aa' })} />);
    fireEvent.changeText(screen.getByLabelText('Full name'), '  Kofi Mensah ');
    fireEvent.press(screen.getByTestId('add-member-send'));
    await settle();
    expect(posts).toHaveBeenCalledWith('/groups/aa/members', {
      name: 'Kofi Mensah',
      branch: 'elmina',
      invite: true,
    });
    expect(screen.getByText('Added.')).toBeTruthy();
  });
});

describe('appointing', () => {
  // The error code not_found_person moves the form into create mode. The position is national, so
  // the body has no branch.
  it('turns an unknown person into create mode with the server’s words and the phone kept', async () => {
    answer({
      '/groups/aa/officers': {
        officers: [],
        positions: [{ id: 1, name: 'Chair', scope: 'national' }],
        branches: [],
      },
    });
    posts.mockRejectedValueOnce(new ApiError(422, 'not_found_person', 'Nobody has that number.'));
    await show(<AppointOfficer {...props<'AppointOfficer'>({ g: 'aa' })} />);
    fireEvent.press(screen.getByText('Chair'));
    fireEvent.changeText(
      screen.getByLabelText('Phone, email or membership number'),
      '+233 24 123 456',
    );
    fireEvent.press(screen.getByText('Appoint'));
    await settle();
    expect(posts).toHaveBeenCalledWith('/groups/aa/officers', {
      position_id: 1,
      who: '+233 24 123 456',
    });
    expect(screen.getByText('Nobody has that number.')).toBeTruthy();
    // What was typed into the general search field is carried over to Phone, so the officer need
    // not enter the number twice.
    expect(screen.getByLabelText('Phone').props.value).toBe('+233 24 123 456');
    expect(screen.getByText('Create and appoint')).toBeTruthy();
  });
});

describe('an invite link', () => {
  // The share sheet reports how it ended, and only 'copied' changes the button's word. After
  // 'shared' or 'dismissed' it reads Share both before and after the wait.
  it.each([
    ['copied', 'Copied'],
    ['shared', 'Share'],
    ['dismissed', 'Share'],
  ])('a share that was %s reads %p on its button for 1800 ms', async (outcome, word) => {
    // The fake clock must be in place before the press, or the button's timer would be a real one
    // that advanceTimersByTime cannot move.
    jest.useFakeTimers();
    try {
      mockShareMessage.mockResolvedValueOnce(outcome);
      answer({
        '/groups/aa/join-links': {
          group: { name: 'Akwaaba', url: 'https://velko.test/aa/join' },
          branches: [],
        },
      });
      await show(<InviteLink {...props<'InviteLink'>({ g: 'aa' })} />);
      fireEvent.press(screen.getByTestId('invite-share'));
      await settle();
      expect(mockShareMessage).toHaveBeenCalledWith(
        'Join Akwaaba on Velko: https://velko.test/aa/join',
      );
      expect(screen.getByTestId('invite-share')).toHaveTextContent(word);
      // The copy button keeps its own word.
      expect(screen.getByTestId('invite-copy')).toHaveTextContent('Copy');
      await act(async () => jest.advanceTimersByTime(1800));
      expect(screen.getByTestId('invite-share')).toHaveTextContent('Share');
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('reads "Copied" for 1800 ms after a copy', async () => {
    jest.useFakeTimers();
    try {
      answer({
        '/groups/aa/join-links': {
          group: { name: 'Akwaaba', url: 'https://velko.test/aa/join' },
          branches: [],
        },
      });
      await show(<InviteLink {...props<'InviteLink'>({ g: 'aa' })} />);
      expect(screen.getByText('Whole group')).toBeTruthy();
      fireEvent.press(screen.getByText('Copy'));
      await settle();
      expect(clipboard.copy).toHaveBeenCalledWith('https://velko.test/aa/join');
      expect(screen.getByText('Copied')).toBeTruthy();
      // The two steps bracket the limit: at 1790 ms the word still stands, and 20 ms later, at
      // 1810, it has passed 1800 and is gone.
      await act(async () => jest.advanceTimersByTime(1790));
      expect(screen.getByText('Copied')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(20));
      expect(screen.getByText('Copy')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the branch details form', () => {
  // The server offers statuses and allows changing them here, so the missing Status field in the
  // first test comes from the form's own rule and not from this data.
  const form = {
    branch: {
      id: 3,
      name: 'Elmina',
      code: 'AKW-3',
      status: 'active',
      status_label: 'Active',
      region: 'Central',
      town: 'Elmina',
      show_phone: true,
      phone: '024',
      activities: [],
    },
    options: {
      statuses: [
        { value: 'active', label: 'Active' },
        { value: 'suspended', label: 'Suspended' },
      ],
      regions: ['Central', 'Western'],
    },
    can: { code: true, status: true },
  };

  it('offers no status for a branch that exists and saves without one', async () => {
    answer({ '/groups/aa/staff/branch-details/3': form });
    uploads.mockResolvedValue({});
    await show(<BranchEdit {...props<'BranchEdit'>({ g: 'aa', id: 3 })} />);
    // Opens the section first, so that the absence of Status is checked with the identity fields
    // in view; the branch name is edited there next.
    fireEvent.press(screen.getByLabelText('Identity'));
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByText('Suspended')).toBeNull();
    // Nothing has been edited yet, so there is nothing to save.
    expect(screen.getByTestId('branch-save').props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Branch name'), 'Elmina Town');
    expect(mockGuard?.on).toBe(true);
    fireEvent.press(screen.getByTestId('branch-save'));
    await settle();
    // upload takes the path and a list of name and value pairs, so the fields are looked up as
    // pairs and their order does not matter.
    const [path, parts] = uploads.mock.calls[0] as [string, [string, unknown][]];
    expect(path).toBe('/groups/aa/staff/branch-details/3');
    expect(parts.map(([k]) => k)).not.toContain('status');
    expect(parts).toContainEqual(['name', 'Elmina Town']);
    // The switch was not touched and is sent all the same, with true written as '1'.
    expect(parts).toContainEqual(['show_phone', '1']);
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  it('heads a pending branch with its badge once, and the info icon that explains it', async () => {
    // Spreads into new objects, so the shared form keeps its active status for the other tests.
    const pending = {
      ...form,
      branch: { ...form.branch, status: 'pending', status_label: 'Awaiting approval' },
    };
    answer({ '/groups/aa/staff/branch-details/3': pending });
    await show(<BranchEdit {...props<'BranchEdit'>({ g: 'aa', id: 3 })} />);
    // getAllByText already throws on no match; the length rules out a second badge.
    expect(screen.getAllByText('Awaiting approval')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('About Awaiting approval'));
    expect(dialogs.tell).toHaveBeenCalledWith('Awaiting approval', 'Hidden from the public.');
  });

  it.each([
    ['Keep editing', false],
    ['Discard', true],
  ])('asks "Discard changes?" on leaving; %s', async (_button, discard) => {
    answer({ '/groups/aa/staff/branch-details/3': form });
    asks.mockResolvedValue(discard);
    await show(<BranchEdit {...props<'BranchEdit'>({ g: 'aa', id: 3 })} />);
    expect(mockGuard?.on).toBe(false);
    fireEvent.press(screen.getByLabelText('Location'));
    fireEvent.changeText(screen.getByLabelText('Town or city'), 'Elmina Castle');
    const held = { type: 'GO_BACK' };
    // Plays the navigator: it hands the guard the action it stopped, and act waits for the
    // dialog's answer and what follows from it.
    await act(async () => mockGuard?.leave({ data: { action: held } }));
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Discard changes?',
        cancel: 'Keep editing',
        confirm: 'Discard',
      }),
    );
    // Leaving means dispatching once the officer agrees; "Keep editing" dispatches nothing. The
    // text below survives both ways, since the mock navigator removes no screen.
    expect(mockNav.dispatch).toHaveBeenCalledTimes(discard ? 1 : 0);
    expect(screen.getByLabelText('Town or city').props.value).toBe('Elmina Castle');
  });
});
