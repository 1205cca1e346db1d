/*
 * The shown month and the chosen group are state, and the request path is built from them, so
 * changing either one makes useGet read another path. The answer is grouped into days, which Page
 * receives as its list. A separate read of the groups feeds only the filter chip and its sheet.
 * The month switch, the chip, the empty notice and the sheet are children of the same Page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import {
  Async,
  CircleButton,
  Empty,
  FONT,
  Page,
  Tile,
  VerifiedName,
  tap,
  useTheme,
  type PageList,
} from '@/design';
import { dayText, monthKey, monthLabel, shiftMonth } from '@/design/format';
import { EventRow } from '@/design/Rows';
import { Sheet } from '@/design/Sheet';
import { dayGroups, readCalendar, type CalendarDay } from '@/directory/calendarData';
import { readGroupsAnswer } from '@/directory/records';
import type { GroupSummary } from '@/directory/types';

/** The events of all groups month by month, narrowed to one group on request. */
export function Calendar() {
  const nav = useNav();
  const t = useTheme();
  // The function form runs on the first render only, so the calendar opens on the current month
  // and later renders keep the month the user has moved to.
  const [month, setMonth] = useState(() => monthKey(new Date()));
  const [chosen, setChosen] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  // Until the groups have arrived the list is empty. That hides the filter, which needs more than
  // one group, but leaves the month itself usable.
  const groups = useGet(paths.groups(''), readGroupsAnswer).data?.groups ?? [];
  // With chosen null the path names no group, as in /calendar?month=2027-01; choosing winneba adds
  // &group=winneba. The narrowing is therefore asked of the server, not done on the events already
  // here.
  const state = useGet(paths.calendar(month, chosen), readCalendar);
  const days = state.data ? dayGroups(state.data.events) : [];
  // A chosen value of null matches no slug, so current is undefined and the chip falls back to its
  // funnel icon and the words All groups.
  const current = groups.find((g) => g.slug === chosen);
  const [name, year] = splitLabel(monthLabel(month));

  // The days are empty both before an answer and for a month without events, and the list is null
  // in both cases. The empty notice is therefore placed inside Async, which is given the read's
  // state.
  const list: PageList<CalendarDay> | null = days.length
    ? {
        items: days,
        // The date serves as key, which relies on dayGroups giving one entry for each date.
        keyOf: (d) => d.date,
        gap: 0,
        // The index i comes with the row from dayGroups, not from this map. The key joins both
        // slugs because two groups may use the same event slug on one day: akwaaba/parade and
        // winneba/parade stay apart.
        render: (d) => (
          <View testID={'calendar-day-' + d.date}>
            <Text style={[styles.dayHead, { color: t.faint }]}>{dayText(d.date)}</Text>
            <View style={styles.rows}>
              {d.rows.map(({ e, i }) => (
                <EventRow
                  key={e.group.slug + '/' + e.slug}
                  e={e}
                  i={i}
                  onPress={() => nav.navigate('Event', { g: e.group.slug, e: e.slug })}
                />
              ))}
            </View>
          </View>
        ),
      }
    : null;

  // Closes the sheet along with the choice and leaves the month alone, so a user who has moved to
  // December stays there when switching groups.
  const choose = (slug: string | null) => {
    tap();
    setChosen(slug);
    setPicking(false);
  };

  // Page takes a list of unknown items, hence the cast; render and keyOf still receive only the
  // days built above. The month buttons update from the previous value, so two quick presses move
  // two months.
  return (
    <Page
      testID="calendar-tab"
      back={false}
      kicker="Calendar"
      title="What is *on*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={list as PageList<unknown> | null}
    >
      <View style={styles.monthRow}>
        <CircleButton
          icon="chevron-back"
          label="Previous month"
          onPress={() => setMonth((m) => shiftMonth(m, -1))}
          testID="calendar-prev"
        />
        <Text style={[styles.month, { color: t.text }]} testID="calendar-month">
          {name}
          <Text style={{ color: t.faint }}>{year ? ' ' + year : ''}</Text>
        </Text>
        <CircleButton
          icon="chevron-forward"
          label="Next month"
          onPress={() => setMonth((m) => shiftMonth(m, 1))}
          testID="calendar-next"
        />
      </View>
      {groups.length > 1 ? (
        <Pressable
          testID="calendar-filter"
          accessibilityRole="button"
          accessibilityLabel={'Show: ' + (current ? current.name : 'All groups')}
          onPress={() => {
            tap();
            setPicking(true);
          }}
          style={({ pressed }) => [
            styles.chip,
            { backgroundColor: t.surface, borderColor: t.line },
            pressed ? styles.pressed : null,
          ]}
        >
          {current ? (
            <Tile name={current.name} logo={current.logo} id={current.slug} size={24} />
          ) : (
            <Icon name="funnel-outline" size={16} color={t.text} />
          )}
          <Text style={[styles.chipText, { color: t.text }]} numberOfLines={1}>
            {current ? current.short_name || current.name : 'All groups'}
          </Text>
          <Icon name="chevron-down" size={16} color={t.faint} />
        </Pressable>
      ) : null}
      <Async state={state}>
        {days.length ? null : (
          <Empty
            text="No events this month."
            icon="calendar-clear-outline"
            testID="calendar-empty"
          />
        )}
      </Async>
      <Sheet visible={picking} onClose={() => setPicking(false)} title="Show *groups*">
        <FilterRow label="All groups" on={chosen === null} onPress={() => choose(null)} />
        {groups.map((g) => (
          <FilterRow key={g.slug} group={g} on={chosen === g.slug} onPress={() => choose(g.slug)} />
        ))}
      </Sheet>
    </Page>
  );
}

/** "December 2026" as the month's name and its year. */
function splitLabel(label: string): [string, string] {
  // Splitting at the last space keeps a month name that contains spaces whole. For "December 2026"
  // the space is at 8, which gives "December" and "2026".
  const at = label.lastIndexOf(' ');
  // A label without a space gives -1 and is returned whole with an empty year, for which the
  // caller draws nothing.
  return at > 0 ? [label.slice(0, at), label.slice(at + 1)] : [label, ''];
}

function FilterRow({
  group,
  label,
  on,
  onPress,
}: {
  /**
   * Callers pass either a group or a label. Without a group this is the row for all groups: the
   * label is its name, the test id ends in all, and a plain icon replaces the tile.
   */
  group?: GroupSummary;
  label?: string;
  on: boolean;
  onPress(): void;
}) {
  const t = useTheme();
  const name = group?.name ?? label ?? '';
  return (
    <Pressable
      testID={'calendar-filter-' + (group?.slug ?? 'all')}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={({ pressed }) => [styles.sheetRow, pressed ? styles.pressed : null]}
    >
      {group ? (
        <Tile name={group.name} logo={group.logo} id={group.slug} size={40} />
      ) : (
        <View style={[styles.allIcon, { backgroundColor: t.surface }]}>
          <Icon name="apps-outline" size={20} color={t.text} />
        </View>
      )}
      <View style={styles.grow}>
        <VerifiedName name={name} verified={!!group?.verified} />
      </View>
      {on ? <Icon name="checkmark-circle" size={22} color={t.action} /> : null}
    </Pressable>
  );
}

/**
 * The icon box is 40 by 40 to match the tile size of the group rows, so the names line up. The
 * chip is capped at the full width and its text may shrink, which lets a long group name be cut to
 * one line.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  month: { flex: 1, textAlign: 'center', fontFamily: FONT.title, fontSize: 24 },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    maxWidth: '100%',
    marginBottom: 4,
  },
  chipText: { fontFamily: FONT.bodyBold, fontSize: 14, flexShrink: 1 },
  pressed: { opacity: 0.7 },
  dayHead: {
    fontFamily: FONT.bodyBold,
    fontSize: 13,
    letterSpacing: 1.4,
    textTransform: 'uppercase',
    marginTop: 16,
    marginBottom: 10,
  },
  rows: { gap: 10 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  allIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, minWidth: 0 },
});
