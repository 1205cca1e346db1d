import { mailAddress, telAddress, webAddressToOpen } from './schemes';
import type { AppLinks } from './types';

// A browser cannot hand the page an app-scheme link the way a phone hands it to the app, so the
// web form takes one from the page's fragment ("#velko://..."): at load, and on later changes.
const APP_LINK = /^velko:/i;

function fragmentLink(): string | null {
  const hash = window.location.hash.slice(1);
  return APP_LINK.test(hash) ? hash : null;
}

export const links: AppLinks = {
  // The page's own address is no launch link: the signed-in screens open it themselves.
  launchURL: async () => fragmentLink(),
  onURL(listener) {
    const onHash = () => {
      const link = fragmentLink();
      if (link) listener(link);
    };
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  },
  async openWeb(url) {
    const address = webAddressToOpen(url);
    if (address === null) throw new Error('Not a web address');
    window.open(address, '_blank', 'noopener');
  },
  async openPhone(number) {
    window.location.href = telAddress(number);
  },
  async openMail(address) {
    window.location.href = mailAddress(address);
  },
  async openSettings() {
    throw new Error('Not available');
  },
};
