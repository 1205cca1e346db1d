/*
 * Covers the edit form and the transfers screen at two levels: the pure helpers that compare and
 * sum up a record, and the rendered screens driven by presses. Requests, dialogs, the picker,
 * haptics and navigation are mocked, so a test reads its outcome from what was sent, asked or
 * shown. Default answers are set before each test, and a test that needs others sets them before
 * it renders. After a press that starts asynchronous work, settle has to run before the result is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { get, post, upload } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialog';
import { picker } from '@/platform/picker';
import { changedKeys, formValues, personalSummary } from './memberEdit';
import { StaffMemberEdit } from './MemberEdit';
import { StaffTransfers, transferBadge, type TransferRequest } from './Transfers';

// Replaces just the three request functions; the module's other exports stay real for the screens
// that import them.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
  upload: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({
  haptics: { selection: jest.fn(async () => undefined), success: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/dialog', () => ({
  dialogs: { ask: jest.fn(async () => true), tell: jest.fn(), choose: jest.fn() },
}));
jest.mock('@/platform/picker', () => ({
  picker: { requestCamera: jest.fn(), pick: jest.fn(), shrink: jest.fn(), imageSize: jest.fn() },
}));
// The real hook's result is called as a function, so the stub returns one too.
jest.mock('@/design/useTabTop', () => ({ useTabTop: () => () => undefined }));
jest.mock('@/core/hooks/useRefreshOnReturn', () => ({ useRefreshOnReturn: () => undefined }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to an outside
 * variable like this one because its name begins with "mock". It is read inside useNav, at render
 * time, when the constant has been set.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));

const gets = get as jest.Mock;
const posts = post as jest.Mock;
const uploads = upload as jest.Mock;
const asks = dialogs.ask as jest.Mock;
/**
 * SafeAreaProvider draws its children once it knows the insets. No native layout event brings them
 * in a test, so they are passed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An empty async act lets the promises the mocks have already resolved run on, together with the
 * state updates they cause.
 */
const settle = () => act(async () => undefined);
const show = (el: React.ReactElement) => {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  return settle();
};
/**
 * The route carries just the params a test needs, with filler for key and name, hence the cast
 * through unknown.
 */
const props = <R extends 'StaffMemberEdit' | 'StaffTransfers'>(params: object) =>
  ({ route: { key: 'k', name: 'x', params }, navigation: mockNav }) as unknown as ScreenProps<R>;

const choices = {
  gender: [{ value: 'female', label: 'Female' }],
  shirt: [{ value: 'M', label: 'M' }],
  trouser: [],
  guardian: [],
  status: [
    { value: 'active', label: 'Active' },
    { value: 'suspended', label: 'Suspended' },
  ],
};
/**
 * The email is null while the other blanks are empty strings; formValues has to bring both to the
 * same empty text.
 */
const edit = {
  full_name: 'Ama Mensah',
  known_as: '',
  phone: '024',
  email: null,
  residence: '',
  dob: '1992-04-01',
  gender: 'female',
  shirt_size: 'M',
  trouser_size: '',
  guardian_name: '',
  guardian_phone: '',
  guardian_relationship: '',
  status: 'active',
  category: '',
};
const record = {
  id: 9,
  name: 'Ama Mensah',
  membership_no: 'AKW-9',
  status: 'active',
  status_label: 'Active',
  can_manage: true,
  edit,
  choices,
};

beforeEach(() => {
  // Clears recorded calls but keeps the answers set with mockResolvedValue. The defaults are
  // therefore set again below, or a "no" from the suspend test would carry over into the next one.
  jest.clearAllMocks();
  asks.mockResolvedValue(true);
  gets.mockResolvedValue({ data: { member: record }, offline: false });
  posts.mockResolvedValue({});
});

describe('the edit diff', () => {
  it('holds only the keys that changed, a missing value counting as empty', () => {
    // One value is filled in and one is emptied. Clearing the gender is a change too, so it is
    // kept in the diff as an empty string.
    const form = { ...formValues(edit), known_as: 'Lion', gender: '' };
    expect(changedKeys(form, formValues(edit))).toEqual({ known_as: 'Lion', gender: '' });
  });

  it('sums up the personal fold without what is not given', () => {
    expect(personalSummary(formValues(edit), choices)).toBe('1 Apr 1992 · Female · Shirt M');
    expect(personalSummary(formValues({}), choices)).toBe('Not given');
  });
});

describe('the member edit form', () => {
  const open = async () => {
    await show(<StaffMemberEdit {...props<'StaffMemberEdit'>({ g: 'aa', id: 9 })} />);
  };

  it('closes without a request when nothing changed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('member-edit-save'));
    await settle();
    expect(posts).not.toHaveBeenCalled();
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  it('sends "Not given" as an empty gender', async () => {
    await open();
    fireEvent.press(screen.getByText('Personal'));
    // More than one choice list can offer "Not given"; the first match is the gender's, as the
    // body checked below shows.
    fireEvent.press(screen.getAllByText('Not given')[0]);
    fireEvent.press(screen.getByTestId('member-edit-save'));
    await settle();
    // The body holds the changed key alone. The cleared gender goes as an empty string, which
    // tells it apart from a field that was not touched.
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/members/9', { gender: '' });
  });

  // The second value counts both the posts and the goBack calls: one of each after a yes, none
  // after a no, so refusing sends nothing and leaves the form open.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks "Suspend Ama Mensah?" first (yes: %s)', async (yes, sent) => {
    asks.mockResolvedValue(yes);
    await open();
    fireEvent.press(screen.getByText('Membership'));
    fireEvent.press(screen.getByText('Suspended'));
    fireEvent.press(screen.getByTestId('member-edit-save'));
    await settle();
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Suspend',
        message: 'Suspend Ama Mensah?',
        destructive: true,
      }),
    );
    expect(posts).toHaveBeenCalledTimes(sent);
    expect(mockNav.goBack).toHaveBeenCalledTimes(sent);
  });

  it('uploads a 4000 × 3000 photo at once as 1200 × 900, keeping what was typed', async () => {
    (picker.pick as jest.Mock).mockResolvedValue([
      { uri: 'file:///big.jpg', kind: 'image', width: 4000, height: 3000 },
    ]);
    // The mock returns the size itself, 4000 × 3000 scaled by 0.3. The test therefore checks that
    // a long side of 1200 is asked for and that the result is what gets uploaded, not the scaling.
    (picker.shrink as jest.Mock).mockResolvedValue({
      uri: 'file:///small.jpg',
      width: 1200,
      height: 900,
    });
    uploads.mockResolvedValue({});
    await open();
    fireEvent.press(screen.getByText('Name'));
    fireEvent.changeText(screen.getByLabelText('Known as'), 'Lion');
    fireEvent.press(screen.getByText('Photo'));
    fireEvent.press(screen.getByText('Choose'));
    await settle();
    expect(picker.shrink).toHaveBeenCalledWith(
      { uri: 'file:///big.jpg', width: 4000, height: 3000 },
      { longSide: 1200, quality: 0.8 },
    );
    expect(uploads).toHaveBeenCalledWith('/groups/aa/staff/members/9', [
      ['photo', { uri: 'file:///small.jpg', name: 'photo.jpg', type: 'image/jpeg' }],
    ]);
    expect(screen.getByText('Photo saved')).toBeTruthy();
    // The photo goes up as soon as it is chosen, without Save, and the typed name must not be sent
    // along with it.
    expect(posts).not.toHaveBeenCalled();
    // Opening Photo may have closed the Name fold. It is pressed only when the field is gone,
    // since a press on an open fold could close it.
    if (!screen.queryByLabelText('Known as')) fireEvent.press(screen.getByText('Name'));
    expect(screen.getByLabelText('Known as').props.value).toBe('Lion');
  });
});

/**
 * A pending request this officer can decide; each case overrides only what differs.
 */
const transfer = (over: Partial<TransferRequest>): TransferRequest => ({
  id: 1,
  member: { id: 2, name: 'Kofi', membership_no: 'AKW-2' },
  from: { name: 'Elmina' },
  to: { name: 'Takoradi' },
  status: 'pending',
  status_label: 'Pending',
  can_decide: true,
  ...over,
});

describe('transfers', () => {
  // A pending request the officer cannot decide names the receiving branch instead of the status
  // label. The decided cases show their label, one with can_decide false and one with it true.
  it.each([
    [transfer({}), 'Pending', 'warn'],
    [transfer({ can_decide: false }), 'Waiting for Takoradi', 'warn'],
    [
      transfer({ status: 'approved', status_label: 'Approved', can_decide: false }),
      'Approved',
      'good',
    ],
    [transfer({ status: 'rejected', status_label: 'Rejected' }), 'Rejected', 'neutral'],
  ])('badge %#', (x, label, tone) => {
    expect(transferBadge(x)).toEqual({ label, tone });
  });

  it('leaves out a note of spaces, and shows the answer’s message', async () => {
    gets.mockResolvedValue({ data: { transfers: [transfer({})] }, offline: false });
    posts.mockResolvedValue({ message: 'Transfer approved.' });
    await show(<StaffTransfers {...props<'StaffTransfers'>({ g: 'aa' })} />);
    // Three spaces count as no note, so the body checked below carries the decision and no note
    // text.
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), '   ');
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Approve', message: 'Kofi: Elmina to Takoradi' }),
    );
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/members/transfers/1', {
      decision: 'approved',
    });
    expect(screen.getByText('Transfer approved.')).toBeTruthy();
  });
});
