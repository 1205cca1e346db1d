import type { ComponentType } from 'react';
import type { ScreenProps, StaffRouteName } from '@/core/routes';

/** A module whose default export is a screen. */
export type ScreenModule<P> = { default: ComponentType<P> };

/** Fetches a screen's code apart from the start path. */
export type ScreenLoader<P> = (() => Promise<ScreenModule<P>>) & {
  /** The screen at once when its code is already in (its chunk loaded), else null. */
  now?: () => ScreenModule<P> | null;
};

/**
 * The loaders of one staff module's screens, keyed by route name: `() => import('./Screen')`
 * of a module whose default export is the screen. A module names only its own routes, and each
 * route it names must have its loader; the joined table must hold every staff route.
 */
export type StaffScreens<K extends StaffRouteName = StaffRouteName> = {
  [R in K]: ScreenLoader<ScreenProps<R>>;
};

export type StaffScreenMap = StaffScreens;

/** What the staff chunk holds for the staff route table: each route's screen, under its name. */
export type StaffChunk = { readonly [R in StaffRouteName]: ComponentType<ScreenProps<R>> };
