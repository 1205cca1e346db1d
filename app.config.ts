import type { ExpoConfig } from 'expo/config';

// API bases and the demo e-mail domain are build settings. Local builds and tests
// point them at the stand-in service.
const LOCAL = 'http://127.0.0.1:8787';
const apiBase = process.env.VELKO_API_BASE ?? `${LOCAL}/api/v1`;
const demoApiBase = process.env.VELKO_DEMO_API_BASE ?? `${LOCAL}/demo/api/v1`;
const demoDomain = process.env.VELKO_DEMO_DOMAIN ?? 'demo.velko.test';
// Push tokens are issued under this project; without it the app registers for no push.
const pushProjectId = process.env.VELKO_PUSH_PROJECT_ID ?? '';
// Where over-the-air updates are published; without it updates are off.
const updateUrl = process.env.VELKO_UPDATE_URL ?? '';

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
      'expo-location',
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true },
    ],
    'expo-notifications',
  ],
  runtimeVersion: { policy: 'appVersion' },
  updates: updateUrl ? { url: updateUrl, enabled: true } : { enabled: false },
  extra: { apiBase, demoApiBase, demoDomain, pushProjectId },
};

export default config;
