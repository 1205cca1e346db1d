/* Test doubles for native modules that jest-expo leaves out, and browser APIs jsdom lacks. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
