import { kindOf } from './kinds';
import type { NetworkType } from './types';

export type { NetworkKind, NetworkType } from './types';

// Loaded on first use, so the library stays off the start path. Only the kind of network is
// read: no reachability requests to outside hosts, no Wi-Fi name.
type Lib = (typeof import('@react-native-community/netinfo'))['default'];
let lib: Promise<Lib> | null = null;
const load = (): Promise<Lib> =>
  (lib ??= import('@react-native-community/netinfo').then((m) => {
    try {
      m.default.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    } catch {
      // The defaults still tell the kind of network.
    }
    return m.default;
  }));

// The library reads the phone's network on Android and navigator.connection in a browser.
export const network: NetworkType = {
  current: async () => kindOf((await (await load()).fetch()).type),
  onChange(fn) {
    let off: (() => void) | null = null;
    let live = true;
    load()
      .then((NetInfo) => {
        if (live) off = NetInfo.addEventListener((s) => fn(kindOf(s.type)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      off?.();
    };
  },
};
