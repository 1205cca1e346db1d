/*
 * Drives the Apply screen by typing and pressing, with the page request, the send, the signed-in
 * user, dialogs, links and picker all mocked. The helper `open` stubs the branch answer and
 * renders the screen. The tests then wait for a control or a text with a `find` query, because the
 * form appears after that answer resolves. Default picker results are set before each test, and a
 * test that needs a failure queues it for one call, so it must do so before the press that uses it
 * up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, NetworkError, get } from '@/core/api';
import { apply } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import { Apply } from '@/directory/Apply';
import type { ApplicationField } from '@/directory/applyForm';
import type { BranchPage } from '@/directory/branchPage';
import { dialogs } from '@/platform/dialog';
import { picker } from '@/platform/picker';

// The rest of the module stays real: the screen tests failures with `instanceof ApiError`, so the
// errors built here must come from the same class the screen imports.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  apply: jest.fn(),
}));
// The name is what fills `full_name` without typing; phone is null, so that field starts empty.
jest.mock('@/core/session', () => ({
  useAuth: () => ({ me: { user: { name: 'Ama Mensah', email: null, phone: null } } }),
}));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
// `openWeb` has to return a promise, since the screen chains `.catch` on its result.
jest.mock('@/platform/linking', () => ({ links: { openWeb: jest.fn(async () => undefined) } }));
// These bare mocks return undefined until `beforeEach` gives the first three their results.
jest.mock('@/platform/picker', () => ({
  picker: { requestCamera: jest.fn(), pick: jest.fn(), shrink: jest.fn(), imageSize: jest.fn() },
}));

/**
 * One field that the signed-in user fills and two that start empty, so an untouched form fails its
 * local check.
 */
const FORM: ApplicationField[] = [
  { name: 'full_name', label: 'Full name', type: 'text', required: true },
  { name: 'phone', label: 'Phone', type: 'tel', required: true },
  { name: 'face', label: 'Your face', type: 'photo', required: true },
];

/**
 * Stubs the answer before rendering, as the screen asks for its page when it mounts. Tests pass
 * their own field list to keep unrelated required fields from blocking the send.
 */
function open(fields = FORM, accepting: boolean | null = true) {
  const page: BranchPage = {
    branch: {
      name: 'Elmina',
      photo: null,
      code: null,
      area: null,
      town: null,
      region: null,
      meeting_info: null,
      contact_phone: null,
      about: null,
      activities: [],
    },
    apply: { accepting, fields },
    events: [],
  };
  // The stub ignores the path, so these tests do not prove which address is asked for.
  jest.mocked(get).mockResolvedValue({ data: page, offline: false });
  // The screen reads nothing but `route`, so the cast stands in for the other navigation props.
  const props = { route: { params: { g: 'akwaaba', b: 'elmina' } } } as ScreenProps<'Apply'>;
  render(<Apply {...props} />);
}

/**
 * The long side is 3000. Shrinking it to 1200 is a factor of 0.4, which takes 2000 to 800, the
 * size the `shrink` stub returns.
 */
const picked = { uri: 'file:///big.jpg', kind: 'image' as const, width: 3000, height: 2000 };

beforeEach(() => {
  // Forgets earlier calls, so `not.toHaveBeenCalled` and `mock.calls[0]` speak of the current test
  // alone. It does not remove implementations, so the defaults are set again below.
  jest.clearAllMocks();
  jest.mocked(picker.requestCamera).mockResolvedValue(true);
  jest.mocked(picker.pick).mockResolvedValue([picked]);
  jest
    .mocked(picker.shrink)
    .mockResolvedValue({ uri: 'file:///small.jpg', width: 1200, height: 800 });
});

describe('the membership application', () => {
  it('keeps what was typed and the photo when the server refuses, with its messages', async () => {
    open();
    fireEvent.changeText(await screen.findByTestId('apply-phone'), '12');
    // The async `act` lets the chain of pick, shrink and state update finish before the next line
    // looks at the result.
    await act(async () => fireEvent.press(screen.getByTestId('apply-face-choose')));
    // The picked size is handed on with the uri, while `kind` is not.
    expect(picker.shrink).toHaveBeenCalledWith(
      { uri: 'file:///big.jpg', width: 3000, height: 2000 },
      { longSide: 1200, quality: 0.8 },
    );
    // '12' is not empty, so it passes the local check and the refusal has to come from the server.
    jest.mocked(apply).mockRejectedValueOnce(
      new ApiError(422, 'invalid', 'Some answers need another look.', {
        phone: 'Enter a phone number we can reach.',
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('apply-send')));

    // The photo travels as the fourth argument, apart from the text answers. `full_name` was never
    // typed here: it comes from the signed-in user.
    expect(apply).toHaveBeenCalledWith(
      'akwaaba',
      'elmina',
      { full_name: 'Ama Mensah', phone: '12' },
      { uri: 'file:///small.jpg', name: 'photo.jpg', type: 'image/jpeg' },
    );
    expect(screen.getByText('Some answers need another look.')).toBeTruthy();
    expect(screen.getByText('Enter a phone number we can reach.')).toBeTruthy();
    // A refusal replaces messages but must not touch the values, or the applicant would have to
    // start again.
    expect(screen.getByTestId('apply-phone').props.value).toBe('12');
    expect(screen.getByTestId('apply-face-preview')).toBeTruthy();
    // The button reads "Choose a photo" while the field is empty, so this label also shows that
    // the file is still held.
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it('checks required fields before sending anything', async () => {
    open();
    // An emptied field must count as empty and not fall back to the user's name.
    fireEvent.changeText(await screen.findByTestId('apply-full_name'), '');
    await act(async () => fireEvent.press(screen.getByTestId('apply-send')));
    expect(apply).not.toHaveBeenCalled();
    // Two, from the emptied name and the untouched phone; the photo has a sentence of its own.
    expect(screen.getAllByText('Needed')).toHaveLength(2);
    expect(screen.getByText('Please add a photo of your face.')).toBeTruthy();
  });

  // An error's own text is shown when it has one. The blank message of the second row falls back
  // to the text the screen supplies.
  it.each([
    ['no connection', new NetworkError('No connection'), 'No connection'],
    ['a failure without a message', new ApiError(500, 'error', ''), 'Could not send.'],
  ])('shows %s at the top', async (_what, failure, text) => {
    // The field is optional, so an untouched form passes the local check and reaches the rejected
    // `apply`.
    open([{ name: 'nick', label: 'Nick', type: 'text' }]);
    jest.mocked(apply).mockRejectedValueOnce(failure);
    const pressed = await screen.findByTestId('apply-send');
    await act(async () => fireEvent.press(pressed));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows only the reference once sent, with the way to follow it', async () => {
    open([{ name: 'nick', label: 'Nick', type: 'text' }]);
    jest
      .mocked(apply)
      .mockResolvedValueOnce({ ref: 'APP-7', track_url: 'https://velko.example.test/t/7' });
    const pressed = await screen.findByTestId('apply-send');
    await act(async () => fireEvent.press(pressed));
    expect(screen.getByText('Sent. Your reference is APP-7.')).toBeTruthy();
    expect(screen.getByText('Follow your application')).toBeTruthy();
    // The receipt takes the place of the form, so the same application cannot be sent again from
    // this view.
    expect(screen.queryByTestId('apply-send')).toBeNull();
  });

  it('sends the picked file when shrinking fails', async () => {
    // Queued for one call, so the default result is back for the next test.
    jest.mocked(picker.shrink).mockRejectedValueOnce(new Error('no memory'));
    open([{ name: 'face', label: 'Face', type: 'photo' }]);
    const pressed = await screen.findByTestId('apply-face-shoot');
    await act(async () => fireEvent.press(pressed));
    await act(async () => fireEvent.press(screen.getByTestId('apply-send')));
    // Index 3 is the photo argument. The uri is the original one, while name and type are the same
    // as for a shrunk photo.
    expect(jest.mocked(apply).mock.calls[0][3]).toEqual({
      uri: 'file:///big.jpg',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
  });

  it('says why when the camera is not allowed, and when the photos cannot open', async () => {
    open([{ name: 'face', label: 'Face', type: 'photo' }]);
    // Resolving to false means refused, which is a different case from the rejected request tested
    // further down.
    jest.mocked(picker.requestCamera).mockResolvedValueOnce(false);
    const pressed = await screen.findByTestId('apply-face-shoot');
    await act(async () => fireEvent.press(pressed));
    expect(dialogs.tell).toHaveBeenCalledWith(
      'Camera',
      'Allow the camera in your phone settings to take a photo.',
    );
    // After a refusal the picker must not open at all.
    expect(picker.pick).not.toHaveBeenCalled();

    // Choosing from the library skips the camera request, so `pick` is the call left to fail.
    jest.mocked(picker.pick).mockRejectedValueOnce(new Error('busy'));
    await act(async () => fireEvent.press(screen.getByTestId('apply-face-choose')));
    expect(screen.getByText('We could not open your photos.')).toBeTruthy();
  });

  it("a camera request that fails becomes the photo field's message", async () => {
    open([{ name: 'face', label: 'Face', type: 'photo' }]);
    jest.mocked(picker.requestCamera).mockRejectedValueOnce(new Error('no camera service'));
    const pressed = await screen.findByTestId('apply-face-shoot');
    await act(async () => fireEvent.press(pressed));
    // Looks the message up by its test id, which ties it to the `face` field and not to the top of
    // the page.
    expect(screen.getByTestId('apply-error-face').props.children).toBe(
      'We could not open the camera.',
    );
    // A failed request is no refusal, so the advice about phone settings must not appear.
    expect(dialogs.tell).not.toHaveBeenCalled();
    expect(picker.pick).not.toHaveBeenCalled();
  });

  // The values end up in the chips' test ids, as in `apply-role-d`.
  const OPTIONS = [
    { value: 'm', label: 'Masker' },
    { value: 'd', label: 'Drummer' },
  ];
  // Each row holds a field, the message it gives when empty and an action that fills it. The
  // action is a function because its control does not exist until the test has rendered the form.
  it.each<[string, ApplicationField, string, () => Promise<void>]>([
    [
      'a text',
      { name: 'nick', label: 'Nick', type: 'text', required: true },
      'Needed',
      async () => fireEvent.changeText(screen.getByTestId('apply-nick'), 'K'),
    ],
    [
      'a phone',
      { name: 'tel', label: 'Phone', type: 'tel', required: true },
      'Needed',
      async () => fireEvent.changeText(screen.getByTestId('apply-tel'), '0'),
    ],
    [
      'a choice',
      { name: 'role', label: 'Role', type: 'choice', required: true, options: OPTIONS },
      'Please choose one.',
      async () => fireEvent.press(screen.getByTestId('apply-role-d')),
    ],
    [
      'a multi choice',
      { name: 'roles', label: 'Roles', type: 'multi', required: true, options: OPTIONS },
      'Needed',
      async () => fireEvent.press(screen.getByTestId('apply-roles-m')),
    ],
    [
      'a switch',
      { name: 'agree', label: 'I agree', type: 'checkbox', required: true },
      'Needed',
      async () => fireEvent(screen.getByTestId('apply-agree'), 'valueChange', true),
    ],
    [
      'a photo',
      { name: 'face', label: 'Face', type: 'photo', required: true },
      'Please add a photo of your face.',
      async () => {
        // Picking a photo runs through several promises, so this row waits for them; the other
        // rows update state within the event itself.
        await act(async () => fireEvent.press(screen.getByTestId('apply-face-choose')));
      },
    ],
  ])(
    '%s field loses its message once it is filled; the others keep theirs',
    async (_w, f, text, fill) => {
      // A second required field that stays empty, to show that filling one field leaves its
      // neighbour's message alone.
      const other: ApplicationField = { name: 'town', label: 'Town', type: 'text', required: true };
      open([f, other]);
      const send = await screen.findByTestId('apply-send');
      await act(async () => fireEvent.press(send));
      // `queryAllByText` gives an empty list where `getAllByText` would throw, and the count does
      // reach zero: the choice row goes from 1 to 0, the text row from 2 to 1.
      const shown = () => screen.queryAllByText(text).length;
      const before = shown();
      expect(before).toBeGreaterThan(0);
      await fill();
      expect(shown()).toBe(before - 1);
      // The town is still empty, and still says so.
      expect(screen.getAllByText('Needed').length).toBeGreaterThan(0);
      expect(apply).not.toHaveBeenCalled();
    },
  );

  it('a server message under a field goes once the field is changed', async () => {
    open([{ name: 'nick', label: 'Nick', type: 'text' }]);
    jest
      .mocked(apply)
      .mockRejectedValueOnce(new ApiError(422, 'invalid', 'Check it.', { nick: 'Too short.' }));
    const send = await screen.findByTestId('apply-send');
    await act(async () => fireEvent.press(send));
    expect(screen.getByText('Too short.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('apply-nick'), 'Kwesi');
    expect(screen.queryByText('Too short.')).toBeNull();
    // The message at the top belongs to the whole attempt, so editing one field leaves it
    // standing.
    expect(screen.getByText('Check it.')).toBeTruthy();
  });

  it('shows only a notice when the branch takes no applications', async () => {
    // The answer still lists fields, which shows that `accepting` decides and not an empty form.
    open(FORM, false);
    expect(
      await screen.findByText('This branch is not taking applications right now.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('apply-send')).toBeNull();
  });
});
