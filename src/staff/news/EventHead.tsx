/*
 * Draws the top of the event editor: one component for the stored event's facts and links, one for
 * its cover. Both render purely from props and keep no state. EventHead moves on by itself, to the
 * registrations screen or out to the browser, while CoverPicker hands each press to its parent,
 * which must pass a new cover back before the picture changes. The two share one stylesheet, so a
 * change to the actions row moves the links of both.
 */
import { StyleSheet, View } from 'react-native';
import { useNav } from '@/core/hooks/useNav';
import { Badge, Fact, Img, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { links } from '@/platform/linking';
import { statusTone, type StaffEventRecord } from './news';
import { countText } from '@/design/format';

/** An edited event's badges, counts and ways to its registrations and its web page. */
export function EventHead({ g, e }: { g: string; e: StaffEventRecord }) {
  // Capacity joins the registered count only when it is set: 40 adds " of 40" after the count,
  // while null or 0 adds nothing.
  const nav = useNav();
  return (
    <View style={styles.head} testID="event-head">
      <View style={styles.badges}>
        <Badge label={e.status_label} tone={statusTone(e.status)} />
        {e.visibility === 'members' ? <Badge label="Members" tone="accent" /> : null}
        {e.is_demo ? <Badge label="Demo" dashed /> : null}
      </View>
      <Fact
        label="Registered"
        value={countText(e.registered) + (e.capacity ? ' of ' + e.capacity : '')}
      />
      <Fact label="Checked in" value={countText(e.checked_in)} />
      <View style={styles.actions}>
        <TextAction
          label="Registrations"
          glyph="people-outline"
          onPress={() => nav.navigate('StaffEventRegistrations', { g, id: e.id, title: e.title })}
        />
        {e.url ? (
          <TextAction
            label="View on website"
            glyph="open-outline"
            onPress={() => {
              // The outer test does not narrow e.url inside this callback, so it is tested again
              // for the type checker. A failed opening is swallowed here: the officer sees no
              // message, and no rejection is left unhandled.
              if (e.url) links.openWeb(e.url).catch(() => undefined);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The cover shown (chosen, else stored unless removed) with its change and remove actions. */
export function CoverPicker({
  shown,
  onChoose,
  onRemove,
}: {
  /**
   * Null or empty hides the picture and the Remove action, and the other action then reads "Choose
   * photo" instead of "Change".
   */
  shown: string | null;
  onChoose(): void;
  onRemove(): void;
}) {
  const t = useTheme();
  return (
    <View>
      {shown ? (
        <Img
          uri={shown}
          style={[styles.cover, { backgroundColor: t.surface }]}
          testID="event-cover"
        />
      ) : null}
      <View style={styles.actions}>
        <TextAction
          label={shown ? 'Change' : 'Choose photo'}
          glyph="image-outline"
          onPress={onChoose}
        />
        {shown ? (
          <TextAction label="Remove" glyph="close" tone={t.action} onPress={onRemove} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover's height follows from its width at 16 to 9, so the picture keeps its box before the
 * image has loaded.
 */
const styles = StyleSheet.create({
  head: { gap: 4, marginBottom: 16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14, marginBottom: 10 },
});
