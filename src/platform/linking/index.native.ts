import { Linking } from 'react-native';
import { isWebAddress, mailAddress, telAddress } from './schemes';
import type { AppLinks } from './types';

export const links: AppLinks = {
  launchURL: () => Linking.getInitialURL(),
  onURL(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
  async openWeb(url) {
    if (!isWebAddress(url)) throw new Error('Not a web address');
    await Linking.openURL(url);
  },
  openPhone: (number) => Linking.openURL(telAddress(number)),
  openMail: (address) => Linking.openURL(mailAddress(address)),
  openSettings: () => Linking.openSettings(),
};
