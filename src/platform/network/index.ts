import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkKind, NetworkType } from './types';

export type { NetworkKind, NetworkType } from './types';

const kindOf = (s: Pick<NetInfoState, 'type'>): NetworkKind =>
  s.type === 'wifi' || s.type === 'ethernet' || s.type === 'cellular' || s.type === 'none'
    ? s.type
    : 'unknown';

// The library reads the phone's network on Android and navigator.connection in a browser.
export const network: NetworkType = {
  current: async () => kindOf(await NetInfo.fetch()),
  onChange(fn) {
    return NetInfo.addEventListener((s) => fn(kindOf(s)));
  },
};
