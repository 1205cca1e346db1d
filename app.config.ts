import type { ExpoConfig } from 'expo/config';

// API bases and the demo e-mail domain are build settings. Local builds and tests
// point them at the stand-in service.
const LOCAL = 'http://127.0.0.1:8787';
const apiBase = process.env.VELKO_API_BASE ?? `${LOCAL}/api/v1`;
const demoApiBase = process.env.VELKO_DEMO_API_BASE ?? `${LOCAL}/demo/api/v1`;
const demoDomain = process.env.VELKO_DEMO_DOMAIN ?? 'demo.velko.test';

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
    ['expo-camera', { cameraPermission: 'Velko needs the camera to read member cards.' }],
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true },
    ],
  ],
  extra: { apiBase, demoApiBase, demoDomain },
};

export default config;
