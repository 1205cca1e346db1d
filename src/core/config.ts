import Constants from 'expo-constants';

interface BuildSettings {
  apiBase: string;
  demoApiBase: string;
  demoDomain: string;
  /** The project push tokens are issued under; "" in builds without push. */
  pushProjectId: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const BUILD: BuildSettings = {
  apiBase: extra.apiBase ?? 'http://127.0.0.1:8787/api/v1',
  demoApiBase: extra.demoApiBase ?? 'http://127.0.0.1:8787/demo/api/v1',
  demoDomain: extra.demoDomain ?? 'demo.velko.test',
  pushProjectId: extra.pushProjectId ?? '',
};

export const APP_VERSION: string = Constants.expoConfig?.version || '1.0.0';
