/*
 * Draws one fold whose summary and body both switch on `connected`: figures for a connected store,
 * otherwise one "Missing" row for each entry in `missing`. The open state lives with the caller,
 * reached through `folds` and `foldKey`, so two stores given the same key would open and close
 * together.
 */
import { Fold, type Folds } from '@/design';
import type { IconName } from '@/design';
import { nf, storeRead } from './deskRules';
import { Stat } from './DeskParts';
import { useTones } from './ConsoleParts';
import type { StoreStats } from './deskTypes';

/** One app store's figures, or what the server still needs to read them. */
export function StoreFold({
  title,
  store: s,
  foldKey,
  folds,
  icon,
  colour,
}: {
  title: string;
  store: StoreStats;
  foldKey: string;
  folds: Folds;
  icon: IconName;
  colour?: string;
}) {
  const tones = useTones();
  // Runs for an unconnected store too, though only the connected branch draws its text and tone.
  const read = storeRead(s);
  return (
    <Fold
      icon={icon}
      colour={colour}
      title={title}
      summary={
        s.connected
          ? nf(s.first_time) + ' first time · ' + nf(s.last_30) + ' in 30 days'
          : 'Not connected'
      }
      open={folds.isOpen(foldKey)}
      onToggle={folds.toggle(foldKey)}
    >
      {s.connected ? (
        <>
          <Stat first label="First time" value={s.first_time} />
          <Stat label="Last 30 days" value={s.last_30} />
          {s.again !== null && s.again !== undefined ? (
            <Stat label="Again" value={s.again} />
          ) : null}
          <Stat label="Days read" value={s.days_read} />
          <Stat label="Read" value={read.text} tone={read.red ? tones.red : undefined} />
        </>
      ) : (
        (s.missing ?? []).map((m, i) => <Stat key={m} first={i === 0} label={m} value="Missing" />)
      )}
    </Fold>
  );
}
