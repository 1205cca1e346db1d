/*
 * Drives the member record, the member list and the import screen with the API calls, dialogs,
 * haptics and navigation replaced by mocks. A test scripts the answers of `get` and `post`, mounts
 * a screen through `show`, then acts on it by label and text as a user would. Answers held open by
 * `deferred` can land after a later action, which is how the late-answer cases are built. The
 * mocks are shared by all tests, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { get, post } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialog';
import { StaffMemberImport } from './MemberImport';
import { StaffMember } from './StaffMember';
import { StaffMembers } from './StaffMembers';
import { readMemberList } from './answers';

// The real module is spread first, so its other exports keep working and just the two request
// functions are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({
  haptics: { selection: jest.fn(async () => undefined), success: jest.fn(async () => undefined) },
}));
// `ask` resolves to true, so a confirmation counts as accepted without a press; the import test
// needs this to reach its second post.
jest.mock('@/platform/dialog', () => ({
  dialogs: { ask: jest.fn(async () => true), tell: jest.fn(), choose: jest.fn() },
}));
jest.mock('@/design/useTabTop', () => ({ useTabTop: () => () => undefined }));
jest.mock('@/core/hooks/useRefreshOnReturn', () => ({ useRefreshOnReturn: () => undefined }));
jest.mock('@/core/links', () => ({ containerHas: () => true }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects factories
 * that refer to other outer variables. `useNav` reads the object when called, after it has been
 * set.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
// Focus as the navigator gives it: the effect runs on mount, its clean-up when the screen blurs.
let mockBlur: (() => void) | null = null;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => (() => void) | void) => {
      // The effect runs again whenever its identity changes, so a screen must pass a memoised
      // callback, as with the real hook.
      useEffect(() => {
        const cleanup = effect();
        // Holds the clean-up of the effect that ran last; a test calls it to imitate a blur.
        mockBlur = cleanup ?? null;
      }, [effect]);
    },
  };
});

const gets = get as jest.Mock;
const posts = post as jest.Mock;
/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * layout event.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Flushes promises that are already resolved, with the state updates they cause; an answer still
 * held by `deferred` stays pending.
 */
const settle = () => act(async () => undefined);
/**
 * Returns the promise of `settle`, so callers must await it before they look for loaded content.
 */
const show = (el: React.ReactElement) => {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  return settle();
};
/**
 * The cast means `params` is not checked against the route's own type; each test must pass what
 * its screen reads.
 */
const props = <R extends 'StaffMember' | 'StaffMembers' | 'StaffMemberImport'>(params: object) =>
  ({ route: { key: 'k', name: 'x', params }, navigation: mockNav }) as unknown as ScreenProps<R>;

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked `ask` still answers true; each
  // group sets its own `get` answers.
  jest.clearAllMocks();
  mockBlur = null;
});

const member = {
  id: 9,
  name: 'Ama Mensah',
  membership_no: 'AKW-9',
  branch: { name: 'Elmina' },
  status: 'active',
  status_label: 'Active',
  changes: [],
  facts: [],
  contact: [],
  history: [],
  account: { has_account: true, own: true, sign_in: '024', can_reset: true },
};

describe('the starter password', () => {
  beforeEach(() => {
    gets.mockResolvedValue({ data: { member }, offline: false });
  });

  // Queues the answer before the presses that lead to the request, and opens "Account" before it
  // looks for the reset button.
  async function resetOnce(password: string) {
    posts.mockResolvedValueOnce({ sent: false, login: '024', password });
    fireEvent.press(screen.getByText('Account'));
    fireEvent.press(screen.getByText('Reset password'));
    await settle();
  }

  it('is masked and unselectable until "Show", and not spoken while masked', async () => {
    await show(<StaffMember {...props<'StaffMember'>({ g: 'aa', id: 9 })} />);
    await resetOnce('Kente-1-drum');
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/members/9/reset-password');
    // The test id finds the element while the text is masked; the queries below check that the
    // password is in neither the text nor an accessibility label.
    const secret = screen.getByTestId('starter-password');
    expect(secret.props.selectable).toBe(false);
    expect(screen.queryByText('Kente-1-drum')).toBeNull();
    expect(screen.queryByLabelText(/Kente/)).toBeNull();
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByText('Kente-1-drum')).toBeTruthy();
  });

  it('is gone once the screen loses focus', async () => {
    await show(<StaffMember {...props<'StaffMember'>({ g: 'aa', id: 9 })} />);
    await resetOnce('Kente-2-drum');
    fireEvent.press(screen.getByText('Show'));
    // Runs the captured clean-up inside `act`, so the state it changes is rendered before the
    // queries.
    await act(async () => mockBlur?.());
    expect(screen.queryByTestId('starter-password')).toBeNull();
    expect(screen.queryByText(/Kente/)).toBeNull();
  });

  it('is dropped as soon as the next reset starts', async () => {
    await show(<StaffMember {...props<'StaffMember'>({ g: 'aa', id: 9 })} />);
    await resetOnce('Kente-3-drum');
    // The second answer is held open so that the old password can be checked while the new request
    // is still on its way.
    const next = deferred<object>();
    posts.mockReturnValueOnce(next.promise);
    fireEvent.press(screen.getByText('Reset password'));
    await settle();
    expect(screen.queryByTestId('starter-password')).toBeNull();
    await act(async () => next.resolve({ sent: true, login: '024' }));
    expect(screen.getByText('Starter password sent')).toBeTruthy();
    expect(screen.queryByTestId('starter-password')).toBeNull();
  });
});

describe('the register', () => {
  // One page of the list. It has to offer the "Suspended" filter, because a test presses that
  // label.
  const page = (ids: number[], more: boolean) => ({
    data: {
      members: ids.map((id) => ({ ...member, id, name: 'Member ' + id })),
      more,
      filters: { statuses: [{ value: 'suspended', label: 'Suspended' }] },
    },
    offline: false,
  });

  it('drops a "Show more" page asked under filters that have since changed', async () => {
    // Page 2 of the unfiltered list stays pending until the filter has changed and its own answer
    // is on screen.
    const late = deferred<ReturnType<typeof page>>();
    gets.mockImplementation(async (p: string) => {
      if (p === '/groups/aa/staff/members') return page([1, 2], true);
      if (p === '/groups/aa/staff/members?page=2') return late.promise;
      if (p === '/groups/aa/staff/members?status=suspended') return page([7], false);
      throw new Error('unexpected ' + p);
    });
    await show(<StaffMembers {...props<'StaffMembers'>({ g: 'aa' })} />);
    fireEvent.press(screen.getByText('Show more'));
    fireEvent.press(screen.getByText('Suspended'));
    await settle();
    expect(screen.getByText('Member 7')).toBeTruthy();
    // Members 3 and 4 arrive last. Had they been appended to member 7, the count would read 3
    // instead of 1.
    await act(async () => late.resolve(page([3, 4], false)));
    expect(screen.queryByText('Member 3')).toBeNull();
    expect(screen.getByText('1 member')).toBeTruthy();
  });

  it('searches on submit only, and a cleared field lists everyone at once', async () => {
    // A search gives one member and the full list two, so the count on screen tells which answer
    // is shown.
    gets.mockImplementation(async (p: string) =>
      p.includes('q=') ? page([5], false) : page([1, 2], false),
    );
    await show(<StaffMembers {...props<'StaffMembers'>({ g: 'aa' })} />);
    const field = screen.getByLabelText('Search members');
    fireEvent.changeText(field, '  ama ');
    await settle();
    // The single call is the one made on mounting; typing must not add another.
    expect(gets).toHaveBeenCalledTimes(1);
    fireEvent(field, 'submitEditing');
    await settle();
    // The spaces around `  ama ` are trimmed before the text goes into the address.
    expect(gets).toHaveBeenLastCalledWith('/groups/aa/staff/members?q=ama', readMemberList);
    fireEvent.changeText(field, '');
    await settle();
    expect(screen.getByText('2 members')).toBeTruthy();
  });
});

describe('the import', () => {
  const info = {
    columns: ['Full name', 'Phone', 'Branch'],
    max_rows: 200,
    branches: [{ id: 1, name: 'Elmina' }],
  };
  const answer = { good: 12, bad: 3, total: 15, shown: 15, rows: [] };

  beforeEach(() => {
    gets.mockResolvedValue({ data: info, offline: false });
  });

  it('sends the sheet unchanged with the default branch, and offers the good rows', async () => {
    posts.mockResolvedValueOnce(answer);
    await show(<StaffMemberImport {...props<'StaffMemberImport'>({ g: 'aa' })} />);
    // The spaces, tabs and final line break are deliberate: any trimming would make the posted
    // body differ.
    const sheet = 'Full name\tPhone\n Ama \t024\n';
    fireEvent.changeText(screen.getByLabelText('Rows'), sheet);
    fireEvent.press(screen.getByText('Check'));
    await settle();
    // No branch is picked in the test, so 1 comes from the single branch in `info`.
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/members/import/check', {
      sheet,
      branch: 1,
    });
    expect(screen.getByText('12 ready · 3 to fix')).toBeTruthy();
    posts.mockResolvedValueOnce({ added: 12, skipped: 3 });
    fireEvent.press(screen.getByText('Add 12 members'));
    await settle();
    expect(dialogs.ask).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Add members', message: 'Add 12 members?', confirm: 'Add' }),
    );
    expect(posts).toHaveBeenLastCalledWith('/groups/aa/staff/members/import', {
      sheet,
      branch: 1,
      invite: true,
    });
    expect(screen.getByText('12 members added, 3 skipped')).toBeTruthy();
    expect(screen.getByLabelText('Rows').props.value).toBe('');
  });

  it('drops a check that lands after the sheet changed', async () => {
    const late = deferred<typeof answer>();
    posts.mockReturnValueOnce(late.promise);
    await show(<StaffMemberImport {...props<'StaffMemberImport'>({ g: 'aa' })} />);
    fireEvent.changeText(screen.getByLabelText('Rows'), 'Full name\nAma');
    fireEvent.press(screen.getByText('Check'));
    // The sheet changes between the press and the answer, so the counts belong to rows no longer
    // in the field and must not be offered for adding.
    fireEvent.changeText(screen.getByLabelText('Rows'), 'Full name\nAma\nKofi');
    await act(async () => late.resolve(answer));
    expect(screen.queryByText('12 ready · 3 to fix')).toBeNull();
    expect(screen.queryByText('Add 12 members')).toBeNull();
  });
});
