import type { NetworkKind } from './types';

/**
 * The network library's type of connection as the app's kind. A tethered phone (Bluetooth), a
 * VPN, WiMAX and the library's "other" are networks the app can see but cannot price: they count
 * as "other", never as Wi-Fi. Only a type the library could not tell at all is "unknown".
 */
export function kindOf(type: string | null | undefined): NetworkKind {
  switch (type) {
    case 'wifi':
    case 'ethernet':
    case 'cellular':
    case 'none':
      return type;
    case 'bluetooth':
    case 'vpn':
    case 'wimax':
    case 'other':
      return 'other';
    default:
      return 'unknown';
  }
}
