/*
 * Tests the post composer inside a real native stack, so leaving, discarding and going live are
 * checked by the routes that remain. Session, endpoint, dialogs, picker and the live check are
 * mocked, while the feed event module is the real one. A test opens the composer with a list of
 * groups, acts through test ids, and then looks at what createPost was given or what the screen
 * shows. Several tests hold createPost's promise open to look at the composer while a post is
 * under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, NetworkError, UNSURE_MESSAGE } from '@/core/api';
import { createPost } from '@/core/endpoints';
import { onFeedChanged } from '@/core/hooks/events';
import type { PostableGroup } from '@/core/me';
import type { RootStackParamList } from '@/core/routes';
import { C } from '@/design';
import { dialogs } from '@/platform/dialog';
import { picker, type PickedMedia } from '@/platform/picker';
import { Composer } from './Composer';
import { readyToGoLive } from './readyToGoLive';

/**
 * Jest lifts the mock calls above the imports and lets a factory use an outer variable only when
 * its name begins with mock. The value is read each time useAuth is called, so open can change it
 * for each test.
 */
let mockGroups: PostableGroup[] = [];
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { post_in: mockGroups } }) }));
jest.mock('@/core/endpoints', () => ({ createPost: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
// pick has no default answer, so a test that reaches it queues its own. shrink adds .small to the
// address, which lets a test tell that the reduced file was sent and not the picked one.
jest.mock('@/platform/picker', () => ({
  picker: {
    requestCamera: jest.fn(async () => true),
    pick: jest.fn(),
    imageSize: jest.fn(async () => ({ width: 4000, height: 3000 })),
    shrink: jest.fn(async (image: { uri: string }) => ({
      uri: image.uri + '.small',
      width: 1,
      height: 1,
    })),
  },
}));
jest.mock('./readyToGoLive', () => ({ readyToGoLive: jest.fn(async () => true) }));
jest.mock('@/platform/video', () => ({ InlineVideo: () => null }));

const send = jest.mocked(createPost);
const pick = jest.mocked(picker.pick);
const ask = jest.mocked(dialogs.ask);
const ready = jest.mocked(readyToGoLive);

/**
 * Gives the plainest group: not reviewed, not live and open to all branches. The name is the slug
 * with a capital, so winneba becomes Winneba, and the slug must not be empty. Extras come last and
 * win.
 */
const group = (slug: string, extra: Partial<PostableGroup> = {}): PostableGroup => ({
  slug,
  name: slug[0].toUpperCase() + slug.slice(1),
  review: false,
  live: false,
  branches: 'all',
  ...extra,
});
/**
 * The only group here with live set, which is why the tests of the Live tool all open with it.
 */
const TWO_BRANCHES = group('akwaaba', {
  branches: [
    { slug: 'cc1', name: 'Cape Coast 1' },
    { slug: 'cc2', name: 'Cape Coast 2' },
  ],
  live: true,
});
const ONE_BRANCH = group('winneba', { branches: [{ slug: 'main', name: 'Main' }] });
const REVIEWED = group('sekondi', { review: true });

/**
 * The second argument moves the numbering on, so a second pick does not repeat names: photos(5, 3)
 * gives p3.jpg to p7.jpg.
 */
const photos = (n: number, from = 0): PickedMedia[] =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///p${from + i}.jpg`,
    kind: 'image' as const,
    width: 4000,
    height: 3000,
    fileName: `p${from + i}.jpg`,
    type: 'image/jpeg',
  }));

/**
 * With initial metrics the safe area provider renders its children at once; without them it would
 * wait for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets the tests navigate and read the stack from outside the rendered screens.
 */
const nav = createNavigationContainerRef<RootStackParamList>();

function Home() {
  return <Text>Home</Text>;
}
function GoLiveStandIn() {
  return <Text>Broadcast</Text>;
}

/**
 * Starts on Tabs and then navigates, so the stack is Tabs, Composer and there is a screen to go
 * back to. The groups are set before the render because the session mock hands them out during it.
 */
async function open(groups: PostableGroup[]) {
  mockGroups = groups;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Home} />
          <Stack.Screen name="Composer" component={Composer} />
          <Stack.Screen name="GoLive" component={GoLiveStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The async act also lets promises settle that the screen starts when it mounts.
  await act(async () => nav.navigate('Composer'));
}

const routeNames = () => nav.getState()?.routes.map((r) => r.name);
const postButton = () => screen.getByTestId('composer-post');
/**
 * Replaces the whole text, as changeText carries the full new value and not the added characters.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('composer-text'), text);
// A press does not wait for what it starts (an upload may be held on purpose).
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations, so factory defaults such as a
  // granted camera last through all tests. The three answers below are set anew each time.
  jest.clearAllMocks();
  // The plain success: the post comes back and is not pending, so the composer closes.
  send.mockResolvedValue({ item: { id: 9 }, pending: false });
  ask.mockResolvedValue(true);
  ready.mockResolvedValue(true);
});

describe('Composer: groups and branches', () => {
  it('a user who may post nowhere sees only that', async () => {
    await open([]);
    expect(screen.getByText('Your account cannot post yet.')).toBeTruthy();
    expect(screen.queryByTestId('composer-post')).toBeNull();
    expect(screen.queryByTestId('composer-tool-photo')).toBeNull();
  });

  it('with one group the row is no button and one branch goes without asking', async () => {
    await open([ONE_BRANCH]);
    // The row has no button role because there is no other group to change to.
    expect(screen.getByTestId('composer-group').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByTestId('composer-branch')).toBeNull();
    // This group does not have live set, so the tool is absent and not just dimmed.
    expect(screen.queryByTestId('composer-tool-live')).toBeNull();
    type('Rehearsal at six');
    await press('composer-post');
    // The only branch is filled in without a question, and text alone still sends an empty photo
    // list and a null video. The function is the progress callback.
    expect(send).toHaveBeenCalledWith(
      'winneba',
      { body: 'Rehearsal at six', branch: 'main', photos: [], video: null },
      expect.any(Function),
    );
  });

  it('two branches: Post is dimmed and opens the chooser; once chosen it sends', async () => {
    await open([TWO_BRANCHES, ONE_BRANCH]);
    type('  Parade tonight  ');
    // Disabled is only what accessibility is told: the press below still reaches the composer,
    // which answers by opening the chooser.
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: true });
    await press('composer-post');
    expect(send).not.toHaveBeenCalled();
    await press('composer-branch-cc2');
    // Choosing also closes the chooser, so the other branch is gone and the row names the chosen
    // one.
    expect(screen.queryByTestId('composer-branch-cc1')).toBeNull();
    expect(screen.getByLabelText('Branch, Cape Coast 2')).toBeTruthy();
    await press('composer-post');
    // The blanks around the text are cut off before it is sent.
    expect(send.mock.calls[0][1]).toMatchObject({ body: 'Parade tonight', branch: 'cc2' });
  });

  it('says why Post waits while a branch is to be chosen', async () => {
    await open([TWO_BRANCHES, ONE_BRANCH]);
    // Looked up anew on each call, since the line comes and goes as the group and branch change.
    const why = () => screen.queryByText('Choose a branch');
    expect(why()).toBeTruthy();
    type('Parade tonight');
    expect(why()).toBeTruthy();
    await press('composer-branch');
    await press('composer-branch-cc1');
    expect(why()).toBeNull();
    await press('composer-group');
    await press('composer-choice-winneba');
    // This group has a single branch, so after the change there is still nothing to choose.
    expect(why()).toBeNull();
  });

  // Each row names the chooser to leave open, the other choice to try during the post, and the
  // group and branch that both tries must carry.
  it.each([
    [
      'group',
      [ONE_BRANCH, REVIEWED],
      'composer-group',
      'composer-choice-sekondi',
      'winneba',
      'main',
    ],
    ['branch', [TWO_BRANCHES], 'composer-branch', 'composer-branch-cc2', 'akwaaba', 'cc1'],
  ])(
    'the %s chooser cannot change where a post goes while it is posting',
    async (_which, groups, row, other, slug, branch) => {
      await open(groups);
      // With two branches nothing can be sent until one is chosen, so cc1 is picked first. The
      // press after this block then opens the chooser again, with cc2 on offer.
      if (row === 'composer-branch') {
        await press(row);
        await press('composer-branch-cc1');
      }
      await press(row);
      type('Parade tonight');
      let fail: (e: Error) => void = () => undefined;
      // The promise stays open until fail is called, which keeps the composer in its posting state
      // for the checks between.
      send.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
      await press('composer-post');
      expect(screen.getByTestId(other).props.accessibilityState).toMatchObject({
        disabled: true,
      });
      // Pressed although it reads as disabled, because the mark alone would not prove that the
      // press has no effect.
      await press(other);
      await act(async () => fail(new NetworkError('No connection')));
      // The retry goes where the first try went.
      await press('composer-post');
      // Two calls with the same target show that the press during the first try changed nothing,
      // not even for the retry.
      expect(send.mock.calls.map(([g, p]) => [g, p.branch])).toEqual([
        [slug, branch],
        [slug, branch],
      ]);
    },
  );

  it('changing the group clears the chosen branch', async () => {
    await open([TWO_BRANCHES, ONE_BRANCH]);
    await press('composer-branch');
    await press('composer-branch-cc1');
    await press('composer-group');
    await press('composer-choice-winneba');
    await press('composer-group');
    await press('composer-choice-akwaaba');
    // The branch cc1 is not remembered: coming back to the first group asks again, so a post
    // cannot go to a branch chosen before the detour.
    expect(screen.getByText('Choose branch')).toBeTruthy();
  });

  // The three lengths sit on the edges: 449 is the last without a counter, 450 the first with one,
  // and 500 the full length, where the counter turns red.
  it.each([
    [449, null, null],
    [450, '450/500', 'faint'],
    [500, '500/500', 'red'],
  ])('with %i characters the counter reads %s', async (n, counter, tone) => {
    await open([ONE_BRANCH]);
    type('a'.repeat(n));
    if (!counter) {
      expect(screen.queryByTestId('composer-counters')).toBeNull();
      return;
    }
    const colour = StyleSheet.flatten(screen.getByText(counter).props.style).color;
    // Only red is compared, so faint here means any colour but red.
    expect(colour === C.red).toBe(tone === 'red');
    // The box itself is limited to 500 characters, the same figure the counter shows.
    expect(screen.getByTestId('composer-text').props.maxLength).toBe(500);
  });

  it('text of blanks only cannot be sent', async () => {
    await open([ONE_BRANCH]);
    // A line break counts as blank too, so nothing is left after trimming and the press sends
    // nothing.
    type('   \n  ');
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: true });
    await press('composer-post');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('Composer: photos and video', () => {
  it('asks the library for what is left and keeps only six in all', async () => {
    await open([ONE_BRANCH]);
    pick.mockResolvedValueOnce(photos(3));
    await press('composer-tool-photo');
    expect(pick).toHaveBeenLastCalledWith({ source: 'library', limit: 6, quality: 0.6 });
    // Five come back although three were asked for, as a picker may ignore the limit. 3 + 5 = 8 is
    // then cut to six.
    pick.mockResolvedValueOnce(photos(5, 3));
    await press('composer-tool-photo');
    expect(pick).toHaveBeenLastCalledWith({ source: 'library', limit: 3, quality: 0.6 });
    expect(screen.getAllByLabelText('Remove photo')).toHaveLength(6);
    expect(screen.getByText('6/6')).toBeTruthy();
    expect(screen.getByTestId('composer-tool-photo').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Photos and a video exclude each other, so the video tool is shut as soon as photos are
    // there.
    expect(screen.getByTestId('composer-tool-video').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // Each case breaks one limit only. 41,943,041 bytes is one more than 40 × 1024 × 1024, with a
  // length of 29 seconds that would pass; 31.2 seconds comes with a small file. So each message
  // can be traced to its own check.
  it.each([
    [
      'too big',
      { fileSize: 41_943_041, duration: 29 },
      'That video is too big. Choose one up to 30 seconds.',
    ],
    ['too long', { fileSize: 1_000_000, duration: 31.2 }, 'Videos can be up to 30 seconds.'],
  ])('a video %s is refused', async (_, facts, message) => {
    await open([ONE_BRANCH]);
    pick.mockResolvedValueOnce([
      { uri: 'file:///v.mp4', kind: 'video', width: 1280, height: 720, ...facts },
    ]);
    await press('composer-tool-video');
    // The picker is told about the 30 seconds as well, but the result is checked again, since the
    // refused videos above did come back from it.
    expect(pick).toHaveBeenCalledWith({
      source: 'library',
      media: 'video',
      maxSeconds: 30,
      hd720: true,
    });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Remove video')).toBeNull();
  });

  // Half a second over the limit is let through while 31.2 is refused above, so the check leaves
  // some room over the 30 seconds asked of the picker.
  it('a 30.5 s video is taken and shuts the photo tools; it goes alone as video/mp4', async () => {
    await open([ONE_BRANCH]);
    pick.mockResolvedValueOnce([
      {
        uri: 'file:///v.mov',
        kind: 'video',
        width: 1280,
        height: 720,
        fileSize: 9_000_000,
        duration: 30.5,
      },
    ]);
    await press('composer-tool-video');
    expect(screen.getByLabelText('Remove video')).toBeTruthy();
    for (const tool of ['composer-tool-photo', 'composer-tool-camera'])
      expect(screen.getByTestId(tool).props.accessibilityState).toMatchObject({ disabled: true });
    await press('composer-post');
    const sent = send.mock.calls[0][1];
    expect(sent.photos).toEqual([]);
    // The file keeps its address, ending in .mov, but is declared as video/mp4, and the name sent
    // is made up to match that type.
    expect(sent.video).toMatchObject({ uri: 'file:///v.mov', type: 'video/mp4' });
    // The digits are left open, since only the shape of the name is fixed.
    expect(sent.video?.name).toMatch(/^video-\d+\.mp4$/);
  });

  it.each([
    ['the library cannot open', 'composer-tool-photo', 'We could not open your photos.'],
    ['the camera cannot open', 'composer-tool-camera', 'We could not open the camera.'],
    ['the videos cannot open', 'composer-tool-video', 'We could not open your videos.'],
  ])('%s', async (_, tool, message) => {
    await open([ONE_BRANCH]);
    // The camera case gets this far because permission is granted by default; the failure then
    // comes from the picker itself and is shown in the composer, not in a dialog.
    pick.mockRejectedValueOnce(new Error('no picker'));
    await press(tool);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a refused camera tells where to allow it and opens nothing', async () => {
    await open([ONE_BRANCH]);
    jest.mocked(picker.requestCamera).mockResolvedValueOnce(false);
    await press('composer-tool-camera');
    expect(dialogs.tell).toHaveBeenCalledWith(
      'Camera',
      'Allow the camera in your phone settings to take a photo.',
    );
    // Permission is asked before the picker, so a refusal ends there with the dialog.
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('Composer: sending', () => {
  it('counts up in percent while photos go, then goes back and reloads the feed', async () => {
    const reloads = jest.fn();
    // Listens on the real event module. The returned function removes the listener, and is called
    // at the end so that later tests do not add to this count.
    const off = onFeedChanged(reloads);
    await open([ONE_BRANCH]);
    pick.mockResolvedValueOnce(photos(1));
    await press('composer-tool-photo');
    // Both are filled in when createPost is called, which lets the test move the progress and end
    // the upload when it wants to.
    let progress: (f: number) => void = () => undefined;
    let finish: (v: { item?: { id: number }; pending?: boolean }) => void = () => undefined;
    send.mockImplementationOnce((_g, _p, onProgress) => {
      // The callback is optional in the signature, so the empty function stays when none is
      // passed.
      progress = onProgress ?? progress;
      return new Promise((resolve) => (finish = resolve));
    });
    await press('composer-post');
    expect(screen.getByText('Posting 0%')).toBeTruthy();
    // Progress is a fraction from 0 to 1, so 0.42 is shown as 42%.
    await act(async () => progress(0.42));
    expect(screen.getByText('Posting 42%')).toBeTruthy();
    expect(postButton().props.accessibilityState).toMatchObject({ busy: true });
    // The address is that of the reduced copy, while the name is still the one the picker gave.
    expect(send.mock.calls[0][1].photos).toEqual([
      { uri: 'file:///p0.jpg.small', name: 'p0.jpg', type: 'image/jpeg' },
    ]);
    await act(async () => finish({ item: { id: 9 }, pending: false }));
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Tabs']);
    off();
  });

  it('text alone reads "Posting" while it goes', async () => {
    await open([ONE_BRANCH]);
    // A promise that never settles keeps the composer posting until the test is over.
    send.mockImplementationOnce(() => new Promise(() => undefined));
    type('Just words');
    await press('composer-post');
    expect(screen.getByText('Posting')).toBeTruthy();
    // Searches the whole screen for a percent sign, so a counter under some other label would fail
    // the test as well.
    expect(screen.queryByText(/%/)).toBeNull();
  });

  // Either sign is enough for the "Sent" page: a group marked as reviewed, even when the flag is
  // false or not a boolean, or a true flag from a group that is not.
  it.each([
    ['a reviewed group whose answer says nothing', [REVIEWED], { item: { id: 9 }, pending: false }],
    [
      'a reviewed group with an unreadable pending flag',
      [REVIEWED],
      { item: { id: 9 }, pending: 'x' },
    ],
    ['any group whose answer says pending', [ONE_BRANCH], { item: { id: 9 }, pending: true }],
  ])('%s ends in "Sent"', async (_, groups, answer) => {
    await open(groups);
    send.mockResolvedValueOnce(answer);
    type('For the officers');
    await press('composer-post');
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getByText('Sent to your officers to approve')).toBeTruthy();
    expect(screen.queryByTestId('composer-post')).toBeNull();
    // The "Sent" page stays until Done is pressed; unlike a plain success it does not go back by
    // itself.
    await act(async () => fireEvent.press(screen.getByLabelText('Done')));
    expect(routeNames()).toEqual(['Tabs']);
  });

  // The server's own sentence is shown as it is, while a network failure gets a longer fixed text
  // in place of its short message.
  it.each([
    [
      'the server refuses',
      new ApiError(403, 'forbidden', 'You cannot post for this group.'),
      'You cannot post for this group.',
    ],
    [
      'the connection is gone',
      new NetworkError('No connection'),
      'No connection. Check your internet and try again.',
    ],
  ])('when %s the message shows and text and photos stay', async (_, failure, message) => {
    await open([ONE_BRANCH]);
    pick.mockResolvedValueOnce(photos(2));
    await press('composer-tool-photo');
    type('Keep me');
    send.mockRejectedValueOnce(failure);
    await press('composer-post');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('composer-text').props.value).toBe('Keep me');
    expect(screen.getAllByLabelText('Remove photo')).toHaveLength(2);
    // The button reads "Post" again and no longer "Posting", so the same content can be sent once
    // more.
    expect(screen.getByText('Post')).toBeTruthy();
    expect(routeNames()).toEqual(['Tabs', 'Composer']);
  });

  // The request did succeed, but none of these answers holds the post. With a reviewed group that
  // could easily pass for "Sent", so the test asks for the unsure message and an untouched text.
  it.each([
    ['an empty object', {}],
    ['a text', 'ok'],
    ['a flag without the post', { pending: false }],
  ])('answered with %s it may have been taken: the text stays, never "Sent"', async (_, answer) => {
    await open([REVIEWED]);
    // The cast lets an answer through that the type of createPost forbids.
    send.mockResolvedValueOnce(answer as never);
    type('Keep me');
    await press('composer-post');
    expect(screen.getByText(UNSURE_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('composer-text').props.value).toBe('Keep me');
    expect(screen.queryByText('Sent')).toBeNull();
    expect(routeNames()).toEqual(['Tabs', 'Composer']);
  });
});

describe('Composer: closing and going live', () => {
  it('closes at once without content', async () => {
    await open([ONE_BRANCH]);
    await press('composer-close');
    expect(ask).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Tabs']);
  });

  // ask resolves to true for Discard and false for Cancel, and the remaining routes show which one
  // was followed.
  it.each([
    ['Cancel keeps the post', false, ['Tabs', 'Composer']],
    ['Discard goes back', true, ['Tabs']],
  ])('with content it asks "Discard post?": %s', async (_, discard, routes) => {
    await open([ONE_BRANCH]);
    type('Half a thought');
    ask.mockResolvedValueOnce(discard);
    await press('composer-close');
    expect(ask).toHaveBeenCalledWith({
      title: 'Discard post?',
      cancel: 'Cancel',
      confirm: 'Discard',
      destructive: true,
    });
    expect(routeNames()).toEqual(routes);
  });

  it.each([
    ['Cancel keeps the post', false, ['Tabs', 'Composer']],
    ['Discard goes back', true, ['Tabs']],
  ])('Back from outside the screen asks the same question: %s', async (_, discard, routes) => {
    await open([ONE_BRANCH]);
    type('Half a thought');
    ask.mockResolvedValueOnce(discard);
    // The hardware back and the browser's Back both arrive as a go-back of the stack.
    await act(async () => nav.goBack());
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: 'Discard post?' }));
    expect(routeNames()).toEqual(routes);
    // After Discard the box is gone and the missing value becomes null; after Cancel it must still
    // hold the same text.
    expect(screen.queryByTestId('composer-text')?.props.value ?? null).toBe(
      discard ? null : 'Half a thought',
    );
  });

  it('two taps on Post in one frame send once', async () => {
    await open([ONE_BRANCH]);
    type('Parade tonight');
    let finish: (v: { pending?: boolean }) => void = () => undefined;
    send.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    // Both presses sit in one act, so no new render comes between them. The second finds the
    // screen as it was before the first, and a button disabled through state would come too late
    // to stop it.
    await act(async () => {
      fireEvent.press(postButton());
      fireEvent.press(postButton());
    });
    await act(async () => finish({ pending: false }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Tabs']);
  });

  // The heights are multiples of a 31 point line: 3 × 31 = 93 fits as it is, while 20 × 31 = 620
  // is cut to 8 × 31 = 248. A single line of 31 is raised to the minimum of 64.
  it.each([
    ['one line keeps the least height', 31, 64],
    ['three lines show whole', 93, 93],
    ['twenty lines stop at eight and scroll', 620, 248],
  ])('the text box: %s', async (_what, content, height) => {
    await open([ONE_BRANCH]);
    const box = () => screen.getByTestId('composer-text');
    // No layout runs in a test, so the content height that a device would report is sent by hand.
    fireEvent(box(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: content } },
    });
    expect(StyleSheet.flatten(box().props.style).height).toBe(height);
    // Scrolling is on only at the cap; below it the whole text is visible.
    expect(box().props.scrollEnabled).toBe(height === 248);
  });

  it('closing while posting does not ask, and the late answer still reloads the feed', async () => {
    const reloads = jest.fn();
    const off = onFeedChanged(reloads);
    await open([ONE_BRANCH]);
    let finish: (v: { item?: { id: number }; pending?: boolean }) => void = () => undefined;
    send.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    type('On its way');
    await press('composer-post');
    await press('composer-close');
    // The post is already on its way, so leaving loses nothing and there is no question, although
    // the text is still there.
    expect(ask).not.toHaveBeenCalled();
    await act(async () => finish({ item: { id: 9 }, pending: false }));
    // The composer has left the stack by now, yet the answer still reaches the feed. The routes
    // show that it does not trigger a second step back.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Tabs']);
    off();
  });

  it('Live without media replaces the composer with a one-line title', async () => {
    await open([TWO_BRANCHES]);
    // No branch is chosen here, so going live does not wait for one as Post does. Line breaks and
    // repeated blanks each become one space in the title, and the end is trimmed.
    type('Out on\n\nthe   beach road ');
    await press('composer-tool-live');
    // The draft goes along as the title: nothing is lost, so nothing is asked.
    expect(ask).not.toHaveBeenCalled();
    // The composer is replaced, so going back from the broadcast leads to Tabs and not to a
    // leftover draft.
    expect(routeNames()).toEqual(['Tabs', 'GoLive']);
    expect(nav.getCurrentRoute()?.params).toEqual({ g: 'akwaaba', title: 'Out on the beach road' });
  });

  it('Live with a photo opens over the composer, which keeps it', async () => {
    await open([TWO_BRANCHES]);
    pick.mockResolvedValueOnce(photos(1));
    await press('composer-tool-photo');
    await press('composer-tool-live');
    // With media attached the broadcast is pushed on top, and the composer stays below it in the
    // stack.
    expect(routeNames()).toEqual(['Tabs', 'Composer', 'GoLive']);
  });

  it('Live stays put when the camera or microphone is refused', async () => {
    await open([TWO_BRANCHES]);
    // Overrides the default for one call only: the check says no, and the composer must not
    // navigate.
    ready.mockResolvedValueOnce(false);
    await press('composer-tool-live');
    expect(routeNames()).toEqual(['Tabs', 'Composer']);
    // The tool must be usable again after the refusal, so that a second try is possible.
    expect(screen.getByTestId('composer-tool-live').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
