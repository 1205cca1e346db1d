import type { ExpoConfig } from 'expo/config';

// API bases and the demo e-mail domain are build settings. Local builds and tests
// point them at the stand-in service.
const LOCAL = 'http://127.0.0.1:8787';

// Plain http is for a service on this computer, or on it as an Android emulator sees it.
const LOCAL_HOSTS = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2|10\.0\.3\.2)$/i;

/** The base as given, or an error that says why a build may not use it. */
export function checkApiBase(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && LOCAL_HOSTS.test(url.hostname)) return value;
  if (url.protocol === 'http:') {
    throw new Error(
      `${name} must use https: plain http is allowed only for this computer (localhost, ` +
        `127.0.0.1) or the Android emulator's host (10.0.2.2), not "${value}"`,
    );
  }
  throw new Error(`${name} must be an https address, not "${value}"`);
}

const apiBase = checkApiBase('VELKO_API_BASE', process.env.VELKO_API_BASE ?? `${LOCAL}/api/v1`);
const demoApiBase = checkApiBase(
  'VELKO_DEMO_API_BASE',
  process.env.VELKO_DEMO_API_BASE ?? `${LOCAL}/demo/api/v1`,
);
const demoDomain = process.env.VELKO_DEMO_DOMAIN ?? 'demo.velko.test';
// Push tokens are issued under this project; without it the app registers for no push.
const pushProjectId = process.env.VELKO_PUSH_PROJECT_ID ?? '';
// Where over-the-air updates are published; without it updates are off.
const updateUrl = process.env.VELKO_UPDATE_URL ?? '';
const relayMailDomain = process.env.VELKO_RELAY_MAIL_DOMAIN ?? 'privaterelay.appleid.com';
const contactEmail = process.env.VELKO_CONTACT_EMAIL ?? 'hello@velko.test';

const config: ExpoConfig = {
  name: 'Velko',
  slug: 'velko',
  scheme: 'velko',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: { package: 'gh.velko.app' },
  web: { bundler: 'metro', output: 'single', name: 'Velko' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-splash-screen',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Velko uses the camera for the photo on your membership application.',
        photosPermission: 'Velko lets you choose a photo for your membership application.',
      },
    ],
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true },
    ],
    [
      'expo-camera',
      {
        cameraPermission:
          'Velko uses the camera to read member cards and when your group goes live.',
        microphonePermission: 'Velko uses the microphone when your group goes live.',
        recordAudioAndroid: true,
      },
    ],
    'expo-notifications',
    // Finished live videos are only added to the library, so only video access is declared.
    ['expo-media-library', { granularPermissions: ['video'], isAccessMediaLocationEnabled: false }],
  ],
  runtimeVersion: { policy: 'appVersion' },
  updates: updateUrl ? { url: updateUrl, enabled: true } : { enabled: false },
  extra: { apiBase, demoApiBase, demoDomain, pushProjectId, relayMailDomain, contactEmail },
};

export default config;
