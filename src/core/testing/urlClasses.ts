// The phone parses addresses with React Native's own URL class, which reads less than the
// standard one; rules about addresses are tested under both. A test file using this must also
// mock 'react-native/Libraries/Blob/NativeBlobModule' (to null) so that class loads off the phone.
export const StandardURL = global.URL;
export const NativeURL: typeof URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;

export const URL_CLASSES: [string, typeof URL][] = [
  ['the standard URL class', StandardURL],
  ["React Native's URL class", NativeURL],
];

/** Inside a describe block: the block runs with `UrlClass` as the global URL. */
export function withUrlClass(UrlClass: typeof URL): void {
  beforeAll(() => {
    global.URL = UrlClass;
  });
  afterAll(() => {
    global.URL = StandardURL;
  });
}
