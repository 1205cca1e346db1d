/*
 * Carries links in and out through React Native's Linking, with outgoing web, phone and mail
 * addresses checked or built by the scheme helpers first.
 */
import { Linking } from 'react-native';
import { mailAddress, telAddress, webAddressToOpen } from './schemes';
import type { AppLinks } from './types';

export const links: AppLinks = {
  launchURL: () => Linking.getInitialURL(),
  onURL(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
  async openWeb(url) {
    const address = webAddressToOpen(url);
    // Inside an async method the throw reaches the caller as a rejection, before anything is
    // opened.
    if (address === null) throw new Error('Not a web address');
    await Linking.openURL(address);
  },
  openPhone: (number) => Linking.openURL(telAddress(number)),
  openMail: (address) => Linking.openURL(mailAddress(address)),
  openSettings: () => Linking.openSettings(),
};
