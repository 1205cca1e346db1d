/*
 * Lists the groups the user follows and the people they have blocked, each row with a button that
 * undoes it. The rows come from the parent, and a row leaves only when the server has accepted the
 * request and `onGone` has told the parent. On failure a dialog is shown and the row stays. Both
 * lists use `useRowsBusy` to track which rows have a request running.
 */
import { useRef, useState } from 'react';
import { followGroup, paths, unblockPerson } from '@/core/endpoints';
import { feedChanged } from '@/core/hooks/events';
import { useGet } from '@/core/hooks/useGet';
import { useAuth } from '@/core/session';
import { Button } from '@/design';
import { followedMap, type BlockedPerson } from '@/directory/settingsData';
import { LineGroup, Line } from '@/directory/SettingsLines';
import { readBandsAnswer, readGroupsAnswer } from '@/directory/records';
import { dialogs } from '@/platform/dialog';

/**
 * Which rows have a request running. Each row is guarded on its own, by a ref set before its
 * request leaves, so a second tap on it sends nothing while another row's request runs beside it.
 */
function useRowsBusy<K>() {
  // The running keys are held twice: the ref answers at once for the guard, and the state makes
  // the buttons redraw.
  const running = useRef(new Set<K>());
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set());
  const mark = (key: K, on: boolean) =>
    setShown((cur) => {
      // A fresh set each time, because React skips the redraw when it is given the same object
      // back.
      const next = new Set(cur);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  // The key is released whether the action succeeds or throws, so the row can be tried again. An
  // error would pass on to the caller; both callers catch theirs inside the action.
  const run = async (key: K, action: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    mark(key, true);
    try {
      await action();
    } finally {
      running.current.delete(key);
      mark(key, false);
    }
  };
  return { busy: (key: K) => shown.has(key), run };
}

/** The followed groups and bands, named from the user's record, the home page and the bands. */
export function Following({ slugs, onGone }: { slugs: string[]; onGone: (slug: string) => void }) {
  const auth = useAuth();
  const home = useGet(paths.home, readGroupsAnswer);
  const bands = useGet(paths.bands(''), readBandsAnswer);
  const rows = useRowsBusy<string>();
  // The home page and the bands may still be loading, so names can fill in after the first draw.
  const named = followedMap(auth?.me?.groups, home.data?.groups, bands.data?.bands);

  const unfollow = (slug: string) =>
    rows.run(slug, async () => {
      // The row is dropped only after the server has agreed. The refresh of the user's record is
      // not awaited, so the button does not wait for it and its failure does not bring up the
      // unfollow message.
      try {
        await followGroup(slug, false);
        onGone(slug);
        void auth?.refreshMe().catch(() => undefined);
      } catch {
        dialogs.tell('Unfollow', 'Could not unfollow right now. Try again.');
      }
    });

  return (
    <LineGroup>
      {slugs.map((slug) => {
        // A slug with no known record is still listed, under the slug itself and with the people
        // icon, so it can be unfollowed.
        const g = named.get(slug);
        return (
          <Line
            key={slug}
            icon={g?.kind === 'band' ? 'musical-notes-outline' : 'people-outline'}
            label={g?.name || slug}
            right={
              <Button
                small
                kind="outline"
                label="Unfollow"
                busy={rows.busy(slug)}
                onPress={() => void unfollow(slug)}
                testID={'settings-unfollow-' + slug}
              />
            }
          />
        );
      })}
    </LineGroup>
  );
}

export function Blocked({
  people,
  onGone,
}: {
  people: BlockedPerson[];
  onGone: (id: number) => void;
}) {
  const rows = useRowsBusy<number>();
  // `onGone` and `feedChanged` both wait for the request; when it fails neither runs and the
  // person stays listed.
  const unblock = (id: number) =>
    rows.run(id, async () => {
      try {
        await unblockPerson(id);
        onGone(id);
        feedChanged();
      } catch {
        dialogs.tell('Unblock', 'Could not unblock right now. Try again.');
      }
    });
  return (
    <LineGroup>
      {people.map((p) => (
        <Line
          key={p.id}
          icon="hand-left-outline"
          label={p.name}
          right={
            <Button
              small
              kind="outline"
              label="Unblock"
              busy={rows.busy(p.id)}
              onPress={() => void unblock(p.id)}
              testID={'settings-unblock-' + p.id}
            />
          }
        />
      ))}
    </LineGroup>
  );
}
