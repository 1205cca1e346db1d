import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkKind, NetworkType } from './types';

export type { NetworkKind, NetworkType } from './types';

const kindOf = (s: Pick<NetInfoState, 'type'>): NetworkKind =>
  s.type === 'wifi' || s.type === 'ethernet' || s.type === 'cellular' || s.type === 'none'
    ? s.type
    : 'unknown';

// Only the kind of network is read: no reachability requests to outside hosts, no Wi-Fi name.
let configured = false;
function setUp(): void {
  if (configured) return;
  configured = true;
  try {
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  } catch {
    // The defaults still tell the kind of network.
  }
}

// The library reads the phone's network on Android and navigator.connection in a browser.
export const network: NetworkType = {
  async current() {
    setUp();
    return kindOf(await NetInfo.fetch());
  },
  onChange(fn) {
    setUp();
    return NetInfo.addEventListener((s) => fn(kindOf(s)));
  },
};
