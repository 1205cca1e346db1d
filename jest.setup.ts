/* Test doubles for native modules that jest-expo leaves out, and browser APIs jsdom lacks. */

/* The testing libraries' waits (findBy, waitFor) end as soon as what they wait for holds; on a
   loaded machine that can take longer than their default second, so they give up only later. */
const WAIT_LIMIT_MS = 15_000;
jest.mock('@testing-library/react-native', () => {
  const lib = jest.requireActual('@testing-library/react-native');
  lib.configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
  return lib;
});
jest.mock('@testing-library/react', () => {
  const lib = jest.requireActual('@testing-library/react');
  lib.configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
  return lib;
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/* Design kit. Tests find an icon by its glyph name: a plain stand-in carries it as its test id
   ("icon-chevron-up"). */
jest.mock('@/design/Icon', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, testID, ...rest }: { name: string; testID?: string }) =>
    createElement(Text, { ...rest, testID: testID ?? 'icon-' + name }, null);
  return { ...jest.requireActual('@/design/Icon'), Icon };
});
/* Endless animations (the title hue clock, loaders, pulsing dots) would outlive each test file;
   under test a loop runs no iterations. */
try {
  Object.defineProperty(require('react-native').Animated, 'loop', {
    configurable: true,
    writable: true,
    value: () => ({ start: () => undefined, stop: () => undefined, reset: () => undefined }),
  });
} catch {
  // Where the view toolkit cannot load at all, nothing animates anyway.
}

/* expo-video's native module is missing under jest-expo: a player that never plays. */
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = {
    play: () => undefined,
    pause: () => undefined,
    muted: true,
    loop: false,
    addListener: () => ({ remove: () => undefined }),
    release: () => undefined,
  };
  return {
    __esModule: true,
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});

/* The gesture system's native module, as its own test set-up provides it. */
require('react-native-gesture-handler/jestSetup');

/* expo-notifications throws on import under jest-expo: a stand-in with no permission granted
   and no taps. Tests that drive push replace these functions. */
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/* Over-the-air updates are off under test, as in a development build. */
jest.mock('expo-updates', () => ({
  isEnabled: false,
  runtimeVersion: null,
  updateId: null,
  latestContext: { isUpdatePending: false },
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

/* jsdom lacks TextEncoder, which the QR encoder uses; browsers and the phone's engine have it. */
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextEncoder: Encoder, TextDecoder: Decoder } = require('util');
  Object.assign(globalThis, { TextEncoder: Encoder, TextDecoder: Decoder });
}

/* Reanimated and its worklets need their native part; under test they run on the script
   thread from their own mocks. The frame callback is not mocked by the library. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  return {
    ...mock,
    useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: -1 }),
  };
});

/* The network state's native module, as the library's own mock gives it. */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/* Video covers: under test no frame can be taken, so a video without a server cover keeps its
   plain tile (as on a phone where the video will not load). */
jest.mock('@/platform/videoFrames', () => ({
  videoFrames: {
    open: () => {
      throw new Error('no video player under test');
    },
    findCover: async () => null,
    keepCover: async (picture: string) => picture,
  },
}));

/* The photo library's native module does not load under jest-expo: access is refused. */
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => undefined) },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
}));
