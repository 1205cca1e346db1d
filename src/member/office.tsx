import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** The officer's part of one group's hub: the fold's summary line and its tools. */
export interface OfficeFold {
  summary: string;
  refresh(): void;
  tools: ReactNode;
}

/**
 * What the officer's area adds to the Me tab. The app shell hands it in, so the member's screens
 * draw the officer's tools without knowing that area.
 */
export interface Office {
  /** For a group the user is an officer of, else null; called on every draw of the hub. */
  useFold(g: string | null, fallback: string, hasHandouts: boolean): OfficeFold;
  /** The tools of a group the user leads without being a member of it. */
  Executive: ComponentType<{ g: string; name: string }>;
}

const NO_OFFICE: Office = {
  useFold: (_g, fallback) => ({ summary: fallback, refresh: () => undefined, tools: null }),
  Executive: () => null,
};

const OfficeContext = createContext<Office>(NO_OFFICE);

export const OfficeProvider = OfficeContext.Provider;
export const useOffice = (): Office => useContext(OfficeContext);
