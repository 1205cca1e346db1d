import { useCallback, useEffect, useRef, useState } from 'react';
import { getFresh } from '@/core/api';
import { paths } from '@/core/endpoints';
import { appState } from '@/platform/appState';
import { dialogs } from '@/platform/dialog';
import { files } from '@/platform/files';
import { links } from '@/platform/linking';
import { isWebAddress } from '@/platform/linking/schemes';
import { kv } from '@/platform/kv';
import { network } from '@/platform/network';
import { photoLibrary } from '@/platform/photoLibrary';
import {
  afterFailure,
  downloadName,
  enqueue,
  freeNetwork,
  fresh,
  parseQueue,
  withoutId,
  type PendingSave,
} from '@/social/saveQueue';

export type { PendingSave } from '@/social/saveQueue';

export const SAVE_PHOTOS_KEY = 'velko.live.savePhotos';
export const SAVE_MOBILE_KEY = 'velko.live.saveMobile';
export const SAVE_PENDING_KEY = 'velko.live.savePending';
export const RECORDING_GONE = 'That recording is gone.';

/** The photo library permission was refused. */
export class PhotosDenied extends Error {
  constructor() {
    super('Photos');
    this.name = 'PhotosDenied';
  }
}

interface DraftVideo {
  id: string | number;
  video_url?: string | null;
}

const read = async (key: string): Promise<string | null> => {
  try {
    return await kv.get(key);
  } catch {
    return null;
  }
};

const store = (key: string, value: string): Promise<void> =>
  kv.set(key, value).catch(() => undefined);

/** Saving finished recordings: on unless switched off. */
export const autoSaveOn = async (): Promise<boolean> => (await read(SAVE_PHOTOS_KEY)) !== '0';

const mobileOn = async (): Promise<boolean> => (await read(SAVE_MOBILE_KEY)) === '1';

/** Wi-Fi, Ethernet, mobile data when allowed, or a network that cannot be read. */
async function maySaveNow(): Promise<boolean> {
  if (await mobileOn()) return true;
  try {
    return freeNetwork(await network.current());
  } catch {
    return true;
  }
}

// Every change of the queue reads, changes and stores it in one step, so a recording queued
// while a drain runs is never written over.
let queueTurn: Promise<unknown> = Promise.resolve();

function changeQueue(change: (q: PendingSave[]) => PendingSave[]): Promise<PendingSave[]> {
  const step = queueTurn.then(async () => {
    const next = change(parseQueue(await read(SAVE_PENDING_KEY)));
    await store(SAVE_PENDING_KEY, JSON.stringify(next));
    return next;
  });
  queueTurn = step.catch(() => undefined);
  return step;
}

async function saveVideo(url: string, id: string): Promise<void> {
  // Only a web address is fetched; anything else is a failed save.
  if (!isWebAddress(url)) throw new Error('That recording has no address to download.');
  let perm = await photoLibrary.permission();
  if (!perm.granted && perm.canAskAgain) perm = await photoLibrary.ask();
  if (!perm.granted) throw new PhotosDenied();
  const name = downloadName(id, Date.now());
  const path = files.cachePath(name);
  try {
    const local = await files.download(url, path);
    await photoLibrary.saveVideo(local, name);
  } finally {
    await files.remove(path).catch(() => undefined);
  }
}

/** Saves one of a group's recordings to the photos. */
export async function saveRecording(g: string, id: string): Promise<void> {
  const answer = await getFresh<{ drafts?: DraftVideo[] }>(paths.liveDrafts(g));
  const drafts = Array.isArray(answer?.drafts) ? answer.drafts : [];
  const draft = drafts.find((d) => String(d.id) === id);
  if (!draft) throw new Error(RECORDING_GONE);
  await saveVideo(String(draft.video_url ?? ''), id);
}

/** Saves a finished recording now, queues it for Wi-Fi, or does nothing when saving is off. */
export async function autoSaveRecording(
  g: string,
  id: string,
  onStart?: () => void,
): Promise<'off' | 'saved' | 'wifi'> {
  if (!(await autoSaveOn())) return 'off';
  if (await maySaveNow()) {
    onStart?.();
    await saveRecording(g, id);
    return 'saved';
  }
  await changeQueue((q) => enqueue(q, g, id, Date.now()));
  return 'wifi';
}

let draining = false;

const isDenied = (e: unknown): boolean => e instanceof PhotosDenied;

/** Works off the queue; one drain at a time, and a trigger during one is dropped. */
export async function drainPending(): Promise<void> {
  if (draining) return;
  draining = true;
  try {
    const queue = await changeQueue((q) => fresh(q, Date.now()));
    if (!queue.length || !(await autoSaveOn()) || !(await maySaveNow())) return;
    for (const entry of queue) {
      try {
        await saveRecording(entry.g, entry.id);
        await changeQueue((q) => withoutId(q, entry.id));
      } catch (e) {
        const step = afterFailure(e, RECORDING_GONE, isDenied);
        if (step === 'drop') await changeQueue((q) => withoutId(q, entry.id));
        // A recording that keeps failing stays where it is; the ones behind it still get saved.
        if (step === 'stop') break;
      }
    }
    await changeQueue((q) => q);
  } catch {
    // Triggers ignore failures.
  } finally {
    draining = false;
  }
}

const drain = () => void drainPending();

/** Works off the queue while someone is signed in: at once, on return, and on joining Wi-Fi. */
export function useSavePending(signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn) return;
    drain();
    const offApp = appState.onChange((s) => {
      if (s === 'active') drain();
    });
    let offNet = () => undefined as void;
    try {
      offNet = network.onChange((kind) => {
        if (kind === 'wifi') drain();
      });
    } catch {
      // Without network events the queue is still worked off on return to the app.
    }
    return () => {
      offApp();
      offNet();
    };
  }, [signedIn]);
}

function usePreference(key: string, fallback: boolean, parse: (v: string | null) => boolean) {
  const [on, setOn] = useState(fallback);
  // A switch flipped before the stored value arrives wins over that older value.
  const touched = useRef(false);
  useEffect(() => {
    let live = true;
    kv.get(key)
      .then((v) => {
        if (live && !touched.current) setOn(parse(v));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key, parse]);
  const choose = useCallback((v: boolean) => {
    touched.current = true;
    setOn(v);
  }, []);
  return [on, choose] as const;
}

const photosParse = (v: string | null) => v !== '0';
const mobileParse = (v: string | null) => v === '1';

/** "Save to Photos": on until the stored value says otherwise. */
export function useAutoSave(): [boolean, (on: boolean) => void] {
  const [on, setOn] = usePreference(SAVE_PHOTOS_KEY, true, photosParse);
  const set = useCallback(
    (v: boolean) => {
      setOn(v);
      void store(SAVE_PHOTOS_KEY, v ? '1' : '0');
    },
    [setOn],
  );
  return [on, set];
}

/** "Use Mobile Data": off until read; turning it on works off the queue at once. */
export function useSaveMobile(): [boolean, (on: boolean) => void] {
  const [on, setOn] = usePreference(SAVE_MOBILE_KEY, false, mobileParse);
  const set = useCallback(
    (v: boolean) => {
      setOn(v);
      void store(SAVE_MOBILE_KEY, v ? '1' : '0').then(() => {
        if (v) drain();
      });
    },
    [setOn],
  );
  return [on, set];
}

/** Tells the user a save went wrong, with the way to the settings when Photos was refused. */
export function saveFailed(error: unknown): void {
  if (error instanceof PhotosDenied) {
    void dialogs
      .ask({ title: 'Allow access to Photos', cancel: 'Not now', confirm: 'Open Settings' })
      .then((yes) => {
        if (yes) return links.openSettings();
      })
      .catch(() => undefined);
    return;
  }
  const message = error instanceof Error && error.message ? error.message : undefined;
  dialogs.tell('Could not save to Photos', message);
}
