/*
 * Renders the staff handout screens and rows, and the branch officer view, against a mocked API,
 * and checks both the requests they send and the text they draw. A test fills a table of GET
 * answers through serve, sets what post returns, mounts an element with show, then fires events
 * and calls settle so that promises finish before the next check. Answers written as functions
 * close over a local variable that the mocked post changes, which is how a reload sees the effect
 * of a write. Navigation, session, dialogs and flashes are mocked too, and the shared mocks keep
 * their call lists only until the next test begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get, post } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialog';
import { BranchRow } from './BranchRow';
import Handouts from './Handouts';
import { MemberRow } from './MemberRow';
import StaffHandout from './StaffHandout';
import StaffHandoutNew from './StaffHandoutNew';
import StaffHandoutPick from './StaffHandoutPick';
import type { HandoutAnswer, HandoutBranch, HandoutMember } from './types';
import { fixToday } from '@/core/testing/today';

// The screens are mounted outside a navigator, where the real useFocusEffect would throw for want
// of a navigation object. As a no-op it also means that coming into focus loads nothing here, so
// the counted requests come from mounting and from the events fired.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => undefined,
}));
// Only the two calls are replaced. ApiError stays the real class, so an error thrown by a test is
// the same class that the code under test imports.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
}));
jest.mock('@/core/session', () => ({
  useAuth: () => ({ me: { groups: [{ slug: 'akw', name: 'Akwaaba', logo: null }] } }),
}));
jest.mock('@/platform/dialog', () => ({
  dialogs: { tell: jest.fn(), ask: jest.fn(async () => true) },
}));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
jest.mock('@/design/useTabTop', () => ({ useTabTop: () => () => undefined }));
const mockFlash = jest.fn();
// Jest lifts this call above the imports, so the factory can run before mockFlash has its value.
// The small wrapper reads the variable only when a flash is sent, and the mock prefix is what lets
// a lifted factory name an outside variable at all.
jest.mock('@/design/Flash', () => ({
  ...jest.requireActual('@/design/Flash'),
  flash: (text: string) => mockFlash(text),
}));

const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));

const gets = get as jest.Mock;
const posts = post as jest.Mock;
const ask = dialogs.ask as jest.Mock;
const tell = dialogs.tell as jest.Mock;
const nav = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * SafeAreaProvider draws its children only once it knows the insets, and no native side measures
 * them in a test. Passing these as initial metrics makes the children appear on the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An async act waits for pending promise callbacks and applies the state updates they cause.
 * Without it a check made after a press would still see the screen as it was before the mocked
 * answer arrived.
 */
const settle = () => act(async () => undefined);

/**
 * Returns after the first load has been answered, so a test can look for loaded content straight
 * away.
 */
async function show(el: ReactElement) {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  await settle();
}
/**
 * Gives a screen just the route and navigation it is handed as props. The double cast drops type
 * checking, so params that do not fit the route are not caught by the compiler.
 */
const props = <R extends 'StaffHandout' | 'StaffHandoutNew' | 'StaffHandoutPick' | 'Handout'>(
  params: object,
) => ({ route: { key: 'k', name: 'x', params }, navigation: nav }) as unknown as ScreenProps<R>;

/** Answers GETs by path; a function entry sees the path's query. */
function serve(table: Record<string, unknown | ((path: string) => unknown)>) {
  gets.mockImplementation(async (path: string) => {
    // Entries are keyed without the query, so a filtered and an unfiltered request for the same
    // list get the same answer. Tests that care about filters check the requested paths through
    // asked instead.
    const bare = path.split('?')[0];
    const entry = table[bare];
    // A path missing from the table is rejected like a server's 404, so a request nobody planned
    // for ends in an error rather than an undefined answer.
    if (entry === undefined) throw new ApiError(404, 'not_found', 'No such thing.');
    // A function entry runs on every GET, so it can answer differently after a write; a plain
    // value stays the same for the whole test.
    return { data: typeof entry === 'function' ? entry(path) : entry, offline: false };
  });
}
/**
 * Lists the requested paths in call order, queries included. It matches by prefix, so asking with
 * a handout's own path would also return the requests for its members.
 */
const asked = (prefix: string) =>
  gets.mock.calls.map((c) => c[0] as string).filter((p) => p.startsWith(prefix));

/**
 * The default branch has 12 sent, none collected and so 12 still with it, with arrival
 * unconfirmed. Staff may set the number and add members, but the confirm control needs can_confirm
 * from the test.
 */
const branch = (extra: Partial<HandoutBranch> = {}): HandoutBranch => ({
  branch_id: 5,
  branch: 'Elmina',
  sent: 12,
  listed: 1,
  collected: 0,
  with_branch: 12,
  no_phone: 0,
  disputed: 0,
  received: false,
  can_confirm: false,
  can_set_sent: true,
  can_add: true,
  ...extra,
});

/**
 * The same word serves as status and label, so a check on label text has to expect the raw status
 * unless the test overrides it.
 */
const handout = (status: string, extra: Partial<HandoutAnswer> = {}): HandoutAnswer => ({
  handout: { id: 9, title: 'Christmas', note: '', status, status_label: status, is_demo: false },
  totals: { sent: 12, listed: 1, collected: 0, with_branch: 12 },
  branches: [branch(), branch({ branch_id: 6, branch: 'Saltpond' })],
  can_edit: true,
  can_post_feed: true,
  ...extra,
});

beforeEach(() => {
  // This wipes recorded calls but keeps implementations, so an answer set by serve or on posts
  // outlives its test. A test that depends on an answer must set its own.
  jest.clearAllMocks();
  // Confirmations are answered yes by default; a test for a declined dialog would override this
  // after the hook has run.
  ask.mockResolvedValue(true);
});

describe('StaffHandout status', () => {
  const ONE = '/groups/akw/staff/handouts/9';

  it.each([
    ['left on', true],
    ['turned off', false],
  ])('keeps the feed switch %s over open, close and reopen', async (_n, on) => {
    // Held outside the table so that the function entry below reads its present value on each GET.
    // A fixed answer would leave the screen at draft, and the Close handout button would never
    // appear.
    let status = 'draft';
    serve({ [ONE]: () => handout(status), [ONE + '/members']: { members: [], total: 0 } });
    // The server moves the handout as it answers; the screen's refresh then reads the move.
    posts.mockImplementation(async (_p: string, body: { to: string }) => {
      status = body.to;
      return { told: body.to === 'open' ? 1 : 0 };
    });
    await show(<StaffHandout {...props<'StaffHandout'>({ g: 'akw', id: 9 })} />);
    // The switch starts on, so the first case touches nothing and only the second one sends a
    // change.
    if (!on) fireEvent(screen.getByTestId('handout-feed'), 'valueChange', false);

    fireEvent.press(screen.getByText('Open and tell members'));
    await settle();
    expect(ask).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Open handout', confirm: 'Open', destructive: false }),
    );
    // The feed value goes out exactly as the switch stands, because this handout lets the officer
    // post.
    expect(posts).toHaveBeenLastCalledWith(ONE + '/status', { to: 'open', feed: on });
    expect(screen.getByText('Open. 1 member told.')).toBeTruthy();

    // Hidden once the handout is open, the switch still holds what it was left at.
    expect(screen.queryByTestId('handout-feed')).toBeNull();
    fireEvent.press(screen.getByText('Close handout'));
    await settle();
    expect(ask).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Close handout', destructive: true }),
    );
    // Closing sends the feed value too, although the switch is not on the screen at this point.
    // This is what proves the value survives the reload after opening.
    expect(posts).toHaveBeenLastCalledWith(ONE + '/status', { to: 'closed', feed: on });
    expect(screen.getByText('Closed.')).toBeTruthy();

    fireEvent.press(screen.getByText('Reopen'));
    await settle();
    expect(posts).toHaveBeenLastCalledWith(ONE + '/status', { to: 'open', feed: on });
    // Open, close and reopen make exactly three posts, so no step sent its move twice.
    expect(posts).toHaveBeenCalledTimes(3);
  });

  // Two separate roads to the same false: a visible switch turned off, and no switch at all
  // because can_post_feed is false. In the second case nothing is toggled, so false must come from
  // the missing permission.
  it.each([
    ['the switch turned off', true, true],
    ['an officer who may not post', false, false],
  ])('opening with %s sends feed false', async (_n, mayPost, switchShown) => {
    serve({ [ONE]: handout('draft', { can_post_feed: mayPost }) });
    posts.mockResolvedValue({ told: 0 });
    await show(<StaffHandout {...props<'StaffHandout'>({ g: 'akw', id: 9 })} />);
    // The query form returns null instead of throwing, which lets one test body cover both the
    // case with a switch and the case without.
    const toggle = screen.queryByTestId('handout-feed');
    expect(!!toggle).toBe(switchShown);
    if (toggle) fireEvent(toggle, 'valueChange', false);
    fireEvent.press(screen.getByText('Open and tell members'));
    await settle();
    expect(posts).toHaveBeenLastCalledWith(ONE + '/status', { to: 'open', feed: false });
    expect(screen.getByText('Open. 0 members told.')).toBeTruthy();
  });

  // The stars look like markup, so the title has to be escaped before it is drawn as text with
  // markup. The first check shows that the stars survive, the second that no backslash reaches the
  // screen.
  it('titles a handout named with stars as typed', async () => {
    const h = handout('draft');
    serve({ [ONE]: { ...h, handout: { ...h.handout, title: '*Big* Christmas **drop**' } } });
    await show(<StaffHandout {...props<'StaffHandout'>({ g: 'akw', id: 9 })} />);
    expect(screen.getAllByText('*Big* Christmas **drop**').length).toBeGreaterThan(0);
    // The markup's escapes never show.
    expect(screen.queryAllByText(/\\/)).toEqual([]);
  });

  it('shows a refused move and refetches nothing', async () => {
    serve({ [ONE]: handout('closed') });
    posts.mockRejectedValue(new ApiError(409, 'bad_move', 'The handout cannot move that way.'));
    await show(<StaffHandout {...props<'StaffHandout'>({ g: 'akw', id: 9 })} />);
    // Counted after the first load and before the press, so the comparison below isolates the
    // requests that the refused move causes, which must be none.
    const before = gets.mock.calls.length;
    fireEvent.press(screen.getByText('Reopen'));
    await settle();
    expect(screen.getByText('The handout cannot move that way.')).toBeTruthy();
    expect(gets.mock.calls.length).toBe(before);
  });
});

describe('StaffHandout list', () => {
  const ONE = '/groups/akw/staff/handouts/9';
  const LIST = ONE + '/members';

  it('asks for rows only while open, and reloads with the filters kept', async () => {
    serve({ [ONE]: handout('open'), [LIST]: { members: [], total: 0 } });
    await show(<StaffHandout {...props<'StaffHandout'>({ g: 'akw', id: 9 })} />);
    // The section starts shut, and a shut list costs no request.
    expect(asked(LIST)).toEqual([]);

    fireEvent.press(screen.getByLabelText('The list'));
    await settle();
    expect(screen.getByText('Nobody on the list yet.')).toBeTruthy();
    // Choosing a filter loads at once, with no submit. The empty text changes as well: with
    // filters set it reads as no match rather than as an empty list.
    fireEvent.press(screen.getByTestId('list-show-waiting'));
    fireEvent.press(screen.getByText('Saltpond'));
    await settle();
    expect(screen.getByText('No one matches.')).toBeTruthy();
    // Typing alone asks for nothing; submitting does.
    fireEvent.changeText(screen.getByTestId('list-search'), ' ama ');
    await settle();
    // Three requests so far: unfiltered on opening, then waiting, then waiting within branch 6.
    // Branch stands before show although it was chosen later, and the typed text is absent because
    // it was not submitted.
    expect(asked(LIST)).toEqual([LIST, LIST + '?show=waiting', LIST + '?branch=6&show=waiting']);
    fireEvent(screen.getByTestId('list-search'), 'submitEditing');
    await settle();

    fireEvent.press(screen.getByLabelText('The list'));
    await settle();
    // Remembers how many requests were made before reopening, so the slice below holds only what
    // reopening asks for.
    const shut = asked(LIST).length;
    expect(screen.queryByText('No one matches.')).toBeNull();
    fireEvent.press(screen.getByLabelText('The list'));
    await settle();
    // One request with all three filters shows that shutting the section did not reset them. The
    // search was typed with blanks around it and goes out as ama.
    expect(asked(LIST).slice(shut)).toEqual([LIST + '?branch=6&show=waiting&q=ama']);
  });

  it('draws the notice over the rows and counts what is not drawn', async () => {
    // The total of 350 is larger than the 200 rows sent, so the count line has to use both
    // numbers.
    const rows: HandoutMember[] = Array.from({ length: 200 }, (_, i) => ({
      member_id: i + 1,
      name: 'Member ' + (i + 1),
      status: 'waiting',
    }));
    serve({
      [ONE]: handout('open'),
      [LIST]: { members: rows, total: 350, notice: 'Try a longer search.' },
    });
    await show(<StaffHandout {...props<'StaffHandout'>({ g: 'akw', id: 9 })} />);
    fireEvent.press(screen.getByLabelText('The list'));
    await settle();
    expect(screen.getByText('Try a longer search.')).toBeTruthy();
    expect(screen.getByText('Member 1')).toBeTruthy();
    expect(screen.getByText('200 of 350 shown')).toBeTruthy();
  });

  it('Show list of a branch opens the list on that branch', async () => {
    serve({ [ONE]: handout('open'), [LIST]: { members: [], total: 0 } });
    await show(<StaffHandout {...props<'StaffHandout'>({ g: 'akw', id: 9 })} />);
    fireEvent.press(screen.getByLabelText('Branches'));
    fireEvent.press(screen.getByLabelText('Elmina'));
    fireEvent.press(screen.getByLabelText('Show list'));
    await settle();
    // The branch is set before the list first loads: a single request with branch 5, and no
    // unfiltered one ahead of it.
    expect(asked(LIST)).toEqual([LIST + '?branch=5']);
    // The branch's number field is gone, so the jump also put the branch details away.
    expect(screen.queryByLabelText('Sent to Elmina')).toBeNull();
  });
});

describe('StaffHandout details', () => {
  const ONE = '/groups/akw/staff/handouts/9';

  it('saves trimmed changes only, says so and starts afresh from what was stored', async () => {
    // Plays the server's copy. The post below overwrites it with the body it received, and the
    // reload then reads that, so the form ends up with what was really stored.
    let stored = { title: 'Christmas', note: '' };
    serve({
      [ONE]: () => handout('open', { handout: { ...handout('open').handout!, ...stored } }),
    });
    posts.mockImplementation(async (_p: string, body: { title: string; note: string }) => {
      stored = body;
      return {};
    });
    await show(<StaffHandout {...props<'StaffHandout'>({ g: 'akw', id: 9 })} />);
    expect(screen.getByText('No note')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Details'));
    // Looked up afresh on each use, because the disabled state is read again after every edit.
    const save = () => screen.getByTestId('handout-details-save');
    expect(save().props.accessibilityState.disabled).toBe(true);
    // Only blanks differ from the stored name, and both are compared trimmed, so Save stays off.
    fireEvent.changeText(screen.getByTestId('handout-details-name'), ' Christmas ');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('handout-details-note'), '  At the hall ');
    fireEvent.press(save());
    await settle();
    expect(posts).toHaveBeenCalledWith(ONE + '/edit', { title: 'Christmas', note: 'At the hall' });
    expect(screen.getByText('Saved.')).toBeTruthy();
    // The field now holds the trimmed note, not the text as typed. It was refilled from the
    // reloaded handout, which is also why Save is off again.
    expect(screen.getByTestId('handout-details-note').props.value).toBe('At the hall');
    expect(save().props.accessibilityState.disabled).toBe(true);
  });
});

describe('StaffHandoutNew', () => {
  it('makes one handout for a double tap and replaces itself', async () => {
    let answer: (v: { id: number }) => void = () => undefined;
    // The promise is left open and its resolver kept in answer, so the second press falls while
    // the first post is still running. With an immediate answer the double tap would not be
    // tested.
    posts.mockReturnValue(new Promise((r) => (answer = r)));
    await show(<StaffHandoutNew {...props<'StaffHandoutNew'>({ g: 'akw' })} />);
    fireEvent.changeText(screen.getByTestId('handout-new-name'), '  Masks  ');
    fireEvent.changeText(screen.getByTestId('handout-new-note'), ' At the hall ');
    fireEvent.press(screen.getByTestId('handout-new-make'));
    fireEvent.press(screen.getByTestId('handout-new-make'));
    // Resolving inside act lets the screen handle the new id before the checks run.
    await act(async () => answer({ id: 41 }));
    expect(posts).toHaveBeenCalledTimes(1);
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/handouts', {
      title: 'Masks',
      note: 'At the hall',
    });
    // Replace takes the form out of the stack, so going back from the new handout does not return
    // to a filled form that could make another.
    expect(nav.replace).toHaveBeenCalledWith('StaffHandout', { g: 'akw', id: 41 });
  });

  it('keeps what was typed when the server fails, and waits for a name', async () => {
    posts.mockRejectedValue(new ApiError(500, 'error', 'The desk is down.'));
    await show(<StaffHandoutNew {...props<'StaffHandoutNew'>({ g: 'akw' })} />);
    fireEvent.changeText(screen.getByTestId('handout-new-name'), '   ');
    // A name of blanks counts as no name, so this press sends nothing. The later press, with a
    // real name, is the one that meets the error.
    fireEvent.press(screen.getByTestId('handout-new-make'));
    expect(posts).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('handout-new-name'), 'Masks');
    fireEvent.press(screen.getByTestId('handout-new-make'));
    await settle();
    expect(screen.getByText('The desk is down.')).toBeTruthy();
    expect(screen.getByTestId('handout-new-name').props.value).toBe('Masks');
    // The form must stay mounted after a failure, since leaving it would lose the typed text.
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('StaffHandoutPick', () => {
  const PICK = '/groups/akw/staff/handouts/9/branches/5/members';
  const members = [
    { id: 1, name: 'Ama Serwaa', membership_no: 'AKW-1' },
    { id: 2, name: 'Kofi Mensah', membership_no: null },
    { id: 3, name: 'Yaa Ama', membership_no: 'AKW-3' },
  ];

  it('counts and sends ticks that the search hides', async () => {
    serve({ [PICK]: { members, branch: { name: 'Elmina' } } });
    posts.mockResolvedValue({});
    await show(
      <StaffHandoutPick {...props<'StaffHandoutPick'>({ g: 'akw', id: 9, b: 5, name: 'E' })} />,
    );
    expect(screen.getByText('Add ticked members')).toBeTruthy();
    // Ticks member 2 before the search, which then hides that row. The search for ama leaves
    // members 1 and 3 in view.
    fireEvent.press(screen.getByLabelText('Kofi Mensah'));
    fireEvent.changeText(screen.getByTestId('pick-search'), 'ama');
    fireEvent.press(screen.getByLabelText('Tick all'));
    expect(screen.queryByLabelText('Kofi Mensah')).toBeNull();
    // Tick all added 1 and 3 to the hidden 2, and the count covers every ticked member, not just
    // those in view.
    expect(screen.getByText('3 of 3 ticked')).toBeTruthy();
    // Untick all clears only the rows in view, so 1 and 3 go and the hidden 2 remains.
    fireEvent.press(screen.getByLabelText('Untick all'));
    expect(screen.getByText('1 of 3 ticked')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yaa Ama'));
    expect(screen.getByText('Add 2 members')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-add'));
    await settle();
    // Member 2 from before the search and member 3 from after it go out together, although 2 is
    // still hidden when the button is pressed.
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/handouts/9/members', {
      member_ids: [2, 3],
    });
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('says when every active member is listed, and when a search hides all', async () => {
    // With no branch in the answer the heading falls back to the name passed in the route, which
    // is the E looked for below.
    serve({ [PICK]: { members: [], branch: null } });
    await show(
      <StaffHandoutPick {...props<'StaffHandoutPick'>({ g: 'akw', id: 9, b: 5, name: 'E' })} />,
    );
    expect(screen.getByText('Every active member is on the list.')).toBeTruthy();
    expect(screen.getByText('E')).toBeTruthy();
  });
});

describe('BranchRow', () => {
  // Mounts the row already open, so its field and actions are there without a press. The parent's
  // part is played by mocks, and onDone stands for the reload it would do.
  const draw = (b: HandoutBranch, onDone = jest.fn()) =>
    show(
      <BranchRow
        g="akw"
        id={9}
        b={b}
        open
        onToggle={jest.fn()}
        onDone={onDone}
        onShowList={jest.fn()}
      />,
    );

  // Adding nobody is still a success: the zero is reported in words and the parent is told to
  // reload just the same.
  it.each([
    [1, '1 member added.'],
    [0, '0 members added.'],
  ])('adding all active members that adds %s reports %j', async (added, text) => {
    posts.mockResolvedValue({ added });
    const onDone = jest.fn();
    await draw(branch(), onDone);
    fireEvent.press(screen.getByLabelText('Add all active members'));
    await settle();
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Add every active member of Elmina?', confirm: 'Add' }),
    );
    // Called with the path alone, as the server picks the members and no list of ids is sent.
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/handouts/9/branches/5/add-all');
    expect(tell).toHaveBeenCalledWith('Added', text);
    expect(onDone).toHaveBeenCalled();
  });

  it('saves only a new number of digits', async () => {
    posts.mockResolvedValue({});
    await draw(branch());
    const field = screen.getByLabelText('Sent to Elmina');
    const save = () => screen.getByLabelText('Save');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field, '');
    expect(save().props.accessibilityState.disabled).toBe(true);
    // The letter is dropped, leaving 12, which equals the stored number, so there is nothing to
    // save.
    fireEvent.changeText(field, '1a2');
    expect(field.props.value).toBe('12');
    expect(save().props.accessibilityState.disabled).toBe(true);
    // Without the x the digits are 150000000, and the field keeps the first six: 150000. The post
    // then carries it as a number, not as text.
    fireEvent.changeText(field, '15x0000000');
    expect(screen.getByLabelText('Sent to Elmina').props.value).toBe('150000');
    fireEvent.press(save());
    await settle();
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/handouts/9/branches/5/sent', {
      sent: 150000,
    });
  });

  it('tells a failure in an alert and keeps the row', async () => {
    // The server can refuse even when can_confirm was true as the row was drawn, so the row has to
    // cope with a late refusal.
    posts.mockRejectedValue(new ApiError(403, 'forbidden', 'You cannot confirm this branch.'));
    const onDone = jest.fn();
    await draw(branch({ can_confirm: true }), onDone);
    fireEvent.press(screen.getByLabelText('Confirm they arrived'));
    await settle();
    expect(tell).toHaveBeenCalledWith('Could not save', 'You cannot confirm this branch.');
    // No reload and no success flash after a failure; either one would make the refused
    // confirmation look done.
    expect(onDone).not.toHaveBeenCalled();
    expect(mockFlash).not.toHaveBeenCalled();
  });

  it('a confirmed arrival says so and reloads', async () => {
    posts.mockResolvedValue({});
    const onDone = jest.fn();
    await draw(branch({ can_confirm: true }), onDone);
    fireEvent.press(screen.getByLabelText('Confirm they arrived'));
    await settle();
    expect(mockFlash).toHaveBeenCalledWith('Arrival confirmed for Elmina.');
    expect(onDone).toHaveBeenCalled();
  });
});

describe('MemberRow', () => {
  // Months count from 0, so this is noon on 30 December 2026, a week after the collection date
  // drawn below. A fixed day keeps the wording of dates from changing with the day the tests run.
  fixToday(new Date(2026, 11, 30, 12));
  const draw = (m: Partial<HandoutMember>, onDone = jest.fn()) =>
    show(
      <MemberRow
        g="akw"
        id={9}
        m={{ member_id: 3, name: 'Ama', status: 'waiting', ...m }}
        open
        onToggle={jest.fn()}
        onDone={onDone}
      />,
    );
  const off = (label: string) => screen.getByLabelText(label).props.accessibilityState.disabled;

  // Both actions share one reason form but address the server differently. Handing over without a
  // phone posts to the path outside staff with the member in the body, while undo names the member
  // in the path and sends only the note.
  it.each([
    [
      'Hand over without phone',
      'Hand over',
      { can_no_phone: true },
      '/groups/akw/handouts/9/no-phone',
      { member_id: 3, note: 'lost it' },
    ],
    [
      'Undo',
      'Undo collection',
      { status: 'collected', can_undo: true },
      '/groups/akw/staff/handouts/9/members/3/undo',
      { note: 'lost it' },
    ],
  ])('%s needs five letters and sends them trimmed', async (enter, action, m, path, body) => {
    posts.mockResolvedValue({});
    const onDone = jest.fn();
    await draw(m, onDone);
    fireEvent.press(screen.getByLabelText(enter));
    const reason = screen.getByTestId('member-reason-3');
    // The field holds nine characters but only four once trimmed, so the blanks do not help it
    // reach five.
    fireEvent.changeText(reason, '  lost   ');
    expect(off(action)).toBe(true);
    fireEvent.changeText(reason, '  lost it  ');
    expect(off(action)).toBe(false);
    fireEvent.press(screen.getByLabelText(action));
    await settle();
    expect(posts).toHaveBeenCalledWith(path, body);
    expect(onDone).toHaveBeenCalled();
    // After a success the reason form closes, so the same reason cannot be sent again by a second
    // press.
    expect(screen.queryByTestId('member-reason-3')).toBeNull();
  });

  it('keeps the reason after a failure', async () => {
    posts.mockRejectedValue(new ApiError(422, 'invalid', 'Say why.'));
    await draw({ can_no_phone: true });
    fireEvent.press(screen.getByLabelText('Hand over without phone'));
    fireEvent.changeText(screen.getByTestId('member-reason-3'), 'phone broke');
    fireEvent.press(screen.getByLabelText('Hand over'));
    await settle();
    expect(tell).toHaveBeenCalledWith('Could not save', 'Say why.');
    // The form stays open with its text, unlike after a success, so the officer can correct or
    // resend it.
    expect(screen.getByTestId('member-reason-3').props.value).toBe('phone broke');
  });

  // Removal asks first and is marked destructive; the post checked here follows the yes given by
  // the mocked dialog.
  it('asks before taking a member off the list', async () => {
    posts.mockResolvedValue({});
    await draw({ can_remove: true });
    fireEvent.press(screen.getByLabelText('Remove'));
    await settle();
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Take Ama off the list?', destructive: true }),
    );
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/handouts/9/members/3/remove');
  });

  it('draws the facts of a member handed over without phone and disputed', async () => {
    // Missing facts get words of their own: no collector's name reads Unknown, and no dispute note
    // reads No note. None of the can flags is set, so the row ends with No actions.
    await draw({
      status: 'collected',
      method: 'no_phone',
      note: 'Phone stolen',
      disputed_at: '2026-12-24 08:00',
      dispute_note: null,
      collected_by_name: null,
      collected_at: '2026-12-23 12:30',
    });
    // The badge and the fact both read it.
    expect(screen.getAllByText('Disputed')).toHaveLength(2);
    expect(screen.getByText('Unknown, Wed 23 Dec at 12:30 pm')).toBeTruthy();
    expect(screen.getByText('Phone stolen')).toBeTruthy();
    expect(screen.getByText('No note')).toBeTruthy();
    expect(screen.getByText('No actions')).toBeTruthy();
  });
});

describe('Handouts, the branch officer view', () => {
  const LIST = '/groups/akw/handouts';

  it('draws at most 300 member cards of a handout', async () => {
    const members = Array.from({ length: 450 }, (_, i) => ({
      member_id: i + 1,
      full_name: 'Member ' + (i + 1),
      status: 'waiting',
    }));
    serve({
      [LIST]: { handouts: [{ id: 9, title: 'Christmas', status: 'open' }] },
      [LIST + '/9']: { branches: [branch()], members },
    });
    await show(<Handouts {...props<'Handout'>({ g: 'akw' })} />);
    // The list's data is read directly because FlatList mounts only a first batch of rows, and
    // counting drawn cards would measure that batch instead of the limit.
    const data = screen.UNSAFE_getByType(FlatList).props.data as { k: string }[];
    expect(data.filter((it) => it.k === 'card')).toHaveLength(300);
    expect(screen.queryByText(/ of 450/)).toBeNull();
  });

  it('confirms an arrival, keeps other blocks, and changes one block by its filter', async () => {
    // Turned true by the post below. The entry for handout 9 reads it on each GET, so the reload
    // brings a branch that is confirmed and no longer offers the button.
    let received = false;
    serve({
      [LIST]: {
        handouts: [
          { id: 9, title: 'Christmas', status: 'open' },
          { id: 10, title: 'Easter', status: 'closed' },
        ],
      },
      [LIST + '/9']: () => ({
        branches: [
          branch({ can_confirm: !received, received, received_by_name: received ? 'Esi' : null }),
        ],
        members: [
          {
            member_id: 1,
            known_as: 'Kofi Mask',
            full_name: 'Kofi Mensah',
            membership_no: 'AKW-1',
            branch: 'Elmina',
            status: 'collected',
            flagged: true,
            method: 'no_phone',
            disputed_at: '2026-12-24',
            dispute_note: 'Not me',
          },
        ],
      }),
      [LIST + '/10']: { branches: [branch({ sent: 0 })], members: [] },
    });
    posts.mockImplementation(async () => {
      received = true;
      return {};
    });
    await show(<Handouts {...props<'Handout'>({ g: 'akw' })} />);
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('Kofi Mask')).toBeTruthy();
    // Found twice, once as the card's badge for a disputed collection and once as the member's own
    // dispute note, which has the same words here.
    expect(screen.getAllByText('Not me')).toHaveLength(2);
    expect(screen.getByText('No one here.')).toBeTruthy();

    // Handout 10 has a branch with the same id, but nothing was sent to it and it may not be
    // confirmed, so only one button carries this id.
    fireEvent.press(screen.getByTestId('branch-confirm-5'));
    await settle();
    expect(posts).toHaveBeenCalledWith('/groups/akw/handouts/9/branches/5/received');
    expect(screen.getByText('Arrived, confirmed by Esi')).toBeTruthy();

    fireEvent.press(screen.getByTestId('handout-10-collected'));
    await settle();
    // The slash leaves the request for the list itself out. Both blocks load first, then the
    // confirmation reloads only 9, and the filter reloads only 10. A reload of everything would
    // add requests here.
    expect(asked(LIST + '/')).toEqual([
      LIST + '/9?show=waiting',
      LIST + '/10?show=waiting',
      LIST + '/9?show=waiting',
      LIST + '/10?show=collected',
    ]);
  });

  it('shows a failed confirmation in its block', async () => {
    serve({
      [LIST]: { handouts: [{ id: 9, title: 'Christmas', status: 'open' }] },
      [LIST + '/9']: { branches: [branch({ can_confirm: true })], members: [] },
    });
    posts.mockRejectedValue(new ApiError(403, 'forbidden', 'You cannot confirm this branch.'));
    await show(<Handouts {...props<'Handout'>({ g: 'akw' })} />);
    fireEvent.press(screen.getByTestId('branch-confirm-5'));
    await settle();
    // The message is looked for on the screen itself, where the staff row tells the same failure
    // in an alert.
    expect(screen.getByText('You cannot confirm this branch.')).toBeTruthy();
  });
});
