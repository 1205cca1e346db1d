/* Test doubles for native modules that jest-expo leaves out, and browser APIs jsdom lacks. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/* Design kit. Icon fonts load asynchronously and would update outside act(): tests get a plain
   stand-in that carries the glyph name as its test id ("icon-chevron-up"). */
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, testID, ...rest }: { name: string; testID?: string }) =>
    createElement(Text, { ...rest, testID: testID ?? 'icon-' + name }, null);
  Icon.glyphMap = {};
  return { __esModule: true, default: Icon };
});
jest.mock('@expo/vector-icons', () => ({
  ...jest.requireActual('@expo/vector-icons'),
  Ionicons: jest.requireMock('@expo/vector-icons/Ionicons').default,
}));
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
