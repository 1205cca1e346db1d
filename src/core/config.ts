import Constants from 'expo-constants';

interface BuildSettings {
  apiBase: string;
  demoApiBase: string;
  demoDomain: string;
  /** The project push tokens are issued under; "" in builds without push. */
  pushProjectId: string;
  /** The platform's private-relay mail domain: addresses under it stand for hidden ones. */
  relayMailDomain: string;
  /** The service's contact address. */
  contactEmail: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const BUILD: BuildSettings = {
  apiBase: extra.apiBase ?? 'http://127.0.0.1:8787/api/v1',
  demoApiBase: extra.demoApiBase ?? 'http://127.0.0.1:8787/demo/api/v1',
  demoDomain: extra.demoDomain ?? 'demo.velko.test',
  pushProjectId: extra.pushProjectId ?? '',
  relayMailDomain: extra.relayMailDomain ?? 'privaterelay.appleid.com',
  contactEmail: extra.contactEmail ?? 'hello@velko.test',
};

export const APP_VERSION: string = Constants.expoConfig?.version || '1.0.0';

/** The version name of the build, or null when its configuration has none. */
export const VERSION_NAME: string | null = Constants.expoConfig?.version || null;
