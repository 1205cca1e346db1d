import { createContext, useContext } from 'react';
import type { PictureSource } from '@/platform/image/types';

/** A running stream that a live mark opens. */
export interface WatchTarget {
  id: string;
  g: string;
  name: string;
}

/** What the kit takes from the app around it: the kit fetches nothing and knows no screen. */
export interface KitHost {
  /** What a picture's address loads as; the same source for the same address, so rows keep. */
  imageSource(uri: string): PictureSource;
  /** Opens a running stream. */
  watch(target: WatchTarget): void;
}

const ALONE: KitHost = {
  imageSource: (uri) => ({ uri }),
  watch: () => undefined,
};

const KitHostContext = createContext<KitHost>(ALONE);

/** Set once by the app shell, above every screen. */
export const KitHostProvider = KitHostContext.Provider;

export const useKitHost = (): KitHost => useContext(KitHostContext);
