import { useState } from 'react';
import { followGroup, paths, unblockPerson } from '@/core/endpoints';
import { feedChanged } from '@/core/hooks/events';
import { useGet } from '@/core/hooks/useGet';
import { useAuth } from '@/core/session';
import { Button } from '@/design';
import { followedMap, type BlockedPerson } from '@/directory/settingsData';
import { LineGroup, Line } from '@/directory/SettingsLines';
import { readBandsAnswer, readGroupsAnswer } from '@/directory/records';
import { dialogs } from '@/platform/dialog';

/** The followed groups and bands, named from the user's record, the home page and the bands. */
export function Following({ slugs, onGone }: { slugs: string[]; onGone: (slug: string) => void }) {
  const auth = useAuth();
  const home = useGet(paths.home, readGroupsAnswer);
  const bands = useGet(paths.bands(''), readBandsAnswer);
  const [busy, setBusy] = useState<string | null>(null);
  const named = followedMap(auth?.me?.groups, home.data?.groups, bands.data?.bands);

  const unfollow = async (slug: string) => {
    setBusy(slug);
    try {
      await followGroup(slug, false);
      onGone(slug);
      void auth?.refreshMe().catch(() => undefined);
    } catch {
      dialogs.tell('Unfollow', 'Could not unfollow right now. Try again.');
    } finally {
      setBusy(null);
    }
  };

  return (
    <LineGroup>
      {slugs.map((slug) => {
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
                busy={busy === slug}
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
  const [busy, setBusy] = useState<number | null>(null);
  const unblock = async (id: number) => {
    setBusy(id);
    try {
      await unblockPerson(id);
      onGone(id);
      feedChanged();
    } catch {
      dialogs.tell('Unblock', 'Could not unblock right now. Try again.');
    } finally {
      setBusy(null);
    }
  };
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
              busy={busy === p.id}
              onPress={() => void unblock(p.id)}
              testID={'settings-unblock-' + p.id}
            />
          }
        />
      ))}
    </LineGroup>
  );
}
