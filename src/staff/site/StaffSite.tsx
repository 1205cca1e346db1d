/*
 * Draws the staff screen for a group's public site as a column of folds, one for each list that
 * the loaded rights allow. The site overview is fetched first and supplies the rights, the counts
 * and the public address; Lists then filters the FOLDS table and picks the component that goes
 * inside each fold. Those components make their own requests, through useGet or SiteList, and hand
 * over a reader from answers so that rows are shaped before they are drawn. Pressing a row
 * navigates to its editor with the group g and the row's id or key.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  C,
  Chip,
  Fold,
  Page,
  plainTitle,
  tap,
  useFolds,
  useTheme,
  type IconName,
} from '@/design';
import { UNREAD_FIGURE, fmtDate } from '@/design/format';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { plural, why } from '@/officer/desk';
import { adminWebAddress } from '@/officer/staffAccess';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';
import {
  ItemRow,
  SiteList,
  countLine,
  statusTone,
  type NamedRef,
  type SiteListKey,
  type SiteOverview,
} from './siteKit';
import { moveActivity, sitePaths } from './sitePaths';
import { nameOr } from '@/core/read';
import {
  readActivityRows,
  readMediaRows,
  readPlainRows,
  readSiteOverview,
  readSitePages,
  type ActivityRow,
  type MediaRow,
  type PlainRow,
  type SitePage,
} from './answers';

/**
 * A rejected promise is swallowed here, so a link that cannot be opened leaves the screen as it
 * was, with no message and no unhandled rejection.
 */
const open = (url: string) => void links.openWeb(url).catch(() => undefined);
/**
 * Null and undefined both read as "National", so a row without a branch still shows whom it
 * belongs to.
 */
const where = (b: NamedRef | null | undefined) => (b ? b.name : 'National');

/**
 * One request brings the pages together with their sections, so both levels are drawn from the
 * same answer. The refresh is handed to useRefreshOnReturn because sections are edited on another
 * screen and the titles, texts and badges here would otherwise stay old.
 */
function PagesList({ g }: { g: string }) {
  const nav = useNav();
  const state = useGet(sitePaths.pages(g), readSitePages);
  useRefreshOnReturn(state.refresh);
  return (
    <Async state={state}>
      {(d: { pages: SitePage[] }) => (
        <View style={styles.list}>
          {(d.pages ?? []).map((p) => {
            // With 5 blocks of which 2 are hidden, the summary gets the ending ", 2 hidden". With
            // none hidden the count is 0, which is falsy, and the ending is left out.
            const hidden = p.blocks.filter((b) => b.hidden).length;
            // The testID joins the page key and the block key, so two pages may use the same
            // section key without a clash. A block that is published yet hidden shows "Hidden
            // while empty" in place of its status label, and a hidden block of any status takes
            // the neutral tone, so it does not look live.
            return (
              <LiveFold
                key={p.key}
                title={p.label}
                summary={
                  plural(p.blocks.length, 'section', 'sections') +
                  (hidden ? `, ${hidden} hidden` : '')
                }
              >
                {p.blocks.map((b) => (
                  <ItemRow
                    key={b.key}
                    testID={'block-' + p.key + '-' + b.key}
                    title={plainTitle(b.title) || b.key}
                    sub={(b.body ?? '').trim() || 'Empty'}
                    image={b.image || null}
                    badge={
                      b.status === 'published' && b.hidden ? 'Hidden while empty' : b.status_label
                    }
                    tone={b.hidden ? 'neutral' : statusTone(b.status)}
                    onPress={() => nav.navigate('StaffSiteBlock', { g, page: b.page, key: b.key })}
                  />
                ))}
                <TextAction label="View page" glyph="open-outline" onPress={() => open(p.url)} />
              </LiveFold>
            );
          })}
        </View>
      )}
    </Async>
  );
}

/**
 * A disabled arrow is faded to 0.3 and also reported as disabled to assistive technology, while
 * its place in the row is kept so the other arrow does not shift.
 */
function Arrow({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: IconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const t = useTheme();
  // The icon of size 20 has 6 of padding on each side from styles.arrow and 6 more of hitSlop, so
  // up to 20 + 12 + 12 = 44 points across respond to a press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={() => {
        tap();
        onPress();
      }}
      style={[styles.arrow, { opacity: disabled ? 0.3 : 1 }]}
    >
      <Icon name={icon} size={20} color={t.text} />
    </Pressable>
  );
}

/**
 * Reordering is done by the server: a press sends one step up or down, and the rows are never
 * swapped locally. After a success the list is mounted again under a new key and reads the new
 * order.
 */
function ActivitiesList({ g }: { g: string }) {
  const nav = useNav();
  // Holds the id of the row being moved, or null when idle. The arrows only compare it with null,
  // so one running move disables the arrows of every row.
  const [moving, setMoving] = useState<number | null>(null);
  // A new list after each move: fresh from the server, from its first rows.
  const [round, setRound] = useState(0);
  // State set by a press reaches the buttons only at the next render, so two quick presses could
  // both still find moving null. A ref changes at once and turns the second press away.
  const busy = useRef(false);
  // The order matters: the ref is checked and set before the request starts, so at most one move
  // is under way. Both outcomes must clear the ref and the state, or later presses would return at
  // the first line.
  const move = (id: number, dir: 'up' | 'down') => {
    if (busy.current) return;
    busy.current = true;
    setMoving(id);
    moveActivity(g, id, dir).then(
      () => {
        busy.current = false;
        setMoving(null);
        setRound((r) => r + 1);
      },
      (e: unknown) => {
        // A failed move leaves round alone, so the list stays mounted with the order it already
        // shows, and the reason appears in a dialog. The arrows work again, so the user can retry.
        busy.current = false;
        setMoving(null);
        dialogs.tell('Order', why(e, 'connection'));
      },
    );
  };
  // The end rows lose the arrow that leads nowhere: among 3 rows, index 0 cannot go up and index 2
  // cannot go down, and a single row has both arrows disabled. A branch count of null is shown
  // with UNREAD_FIGURE rather than as zero, because null means the figure could not be read. An
  // empty summary is filtered out before the join, so the line does not begin with a separator.
  return (
    <SiteList<{ activities: ActivityRow[] }, ActivityRow>
      key={round}
      path={sitePaths.activities(g)}
      read={readActivityRows}
      items={(a) => a.activities}
      newLabel="New activity"
      onNew={() => nav.navigate('StaffSiteActivity', { g })}
      empty="No activities"
      icon="sparkles-outline"
      render={(r, i, all) => (
        <ItemRow
          key={r.id}
          testID={'activity-' + r.id}
          title={r.name}
          sub={[
            r.summary,
            r.branches === null
              ? UNREAD_FIGURE + ' branches'
              : plural(r.branches, 'branch', 'branches'),
          ]
            .filter(Boolean)
            .join(' · ')}
          image={r.image || null}
          seed={r.slug || null}
          badge={r.status_label}
          tone={statusTone(r.status)}
          onPress={() => nav.navigate('StaffSiteActivity', { g, id: r.id })}
          right={
            <View style={styles.arrows}>
              <Arrow
                icon="arrow-up"
                label={`Move ${r.name} up`}
                disabled={moving !== null || i === 0}
                onPress={() => move(r.id, 'up')}
              />
              <Arrow
                icon="arrow-down"
                label={`Move ${r.name} down`}
                disabled={moving !== null || i === all.length - 1}
                onPress={() => move(r.id, 'down')}
              />
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The chosen kind is both part of the request path and the key of SiteList, so changing the chip
 * mounts a new list instead of carrying rows of the former filter over.
 */
function PhotosList({ g }: { g: string }) {
  const nav = useNav();
  // The empty string stands for no filter and lights the "All" chip.
  const [kind, setKind] = useState<'' | 'photo' | 'video'>('');
  // A new upload starts as a video only under the Videos chip; under All or Photos it starts as a
  // photo. A video with neither branch nor date gets the line "Video · National", as the empty
  // parts are dropped before the join. The badge is kept for items that are not published, so a
  // published item carries none.
  return (
    <SiteList<{ items: MediaRow[] }, MediaRow>
      key={kind}
      path={sitePaths.media(g, kind)}
      read={readMediaRows}
      items={(a) => a.items}
      newLabel="Upload"
      onNew={() =>
        nav.navigate('StaffSitePhoto', { g, kind: kind === 'video' ? 'video' : 'photo' })
      }
      empty="No photos or videos"
      icon="images-outline"
      top={
        <View style={styles.chips}>
          <Chip label="All" on={kind === ''} onPress={() => setKind('')} />
          <Chip label="Photos" on={kind === 'photo'} onPress={() => setKind('photo')} />
          <Chip label="Videos" on={kind === 'video'} onPress={() => setKind('video')} />
        </View>
      }
      render={(r) => (
        <ItemRow
          key={r.id}
          testID={'media-' + r.id}
          title={r.title || r.category_label}
          sub={[
            r.kind === 'video' ? 'Video' : '',
            where(r.branch),
            r.taken_on ? fmtDate(r.taken_on) : '',
          ]
            .filter(Boolean)
            .join(' · ')}
          image={r.thumb || null}
          seed={'video-' + r.id}
          badge={r.status !== 'published' ? r.status_label : null}
          tone={statusTone(r.status)}
          onPress={() => nav.navigate('StaffSitePhoto', { g, id: r.id })}
        />
      )}
    />
  );
}

type Row = PlainRow;

/**
 * Apart from the few fields that readPlainRows checks, a plain row carries its values just as they
 * arrived. Anything that is not a string becomes empty text here, so a number or an object cannot
 * end up in a row's subtitle.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Four lists differ only in path, wording and the fields they show, so one component draws them
 * all from a settings table. What varies belongs in the table; what is shared, such as the badge
 * and the tone, sits in the single render below.
 */
function PlainList({
  g,
  list,
}: {
  g: string;
  list: 'history' | 'partners' | 'leaders' | 'documents';
}) {
  const nav = useNav();
  // The table is built again on each render because its callbacks close over the current g and
  // nav. Its key entry names the property of the answer that holds the rows, which need not be the
  // same word as the list: history keeps its rows under "entries".
  const plainLists = {
    history: {
      path: sitePaths.history(g),
      key: 'entries',
      newLabel: 'New entry',
      onNew: () => nav.navigate('StaffSiteHistory', { g }),
      empty: 'No entries',
      icon: 'time-outline' as IconName,
      row: (r: Row) => ({ title: nameOr(r.title, r.id), sub: str(r.date_label) }),
      go: (id: number) => nav.navigate('StaffSiteHistory', { g, id }),
    },
    partners: {
      path: sitePaths.partners(g),
      key: 'partners',
      newLabel: 'New partner',
      onNew: () => nav.navigate('StaffSitePartner', { g }),
      empty: 'No partners',
      icon: 'heart-outline' as IconName,
      // An empty logo becomes null, so ItemRow is told there is no image. The seed has a prefix of
      // its own, so a partner and a leader with the same id still get different seeds.
      row: (r: Row) => ({
        title: nameOr(r.name, r.id),
        sub: str(r.kind_label),
        image: str(r.logo) || null,
        seed: 'partner-' + r.id,
      }),
      go: (id: number) => nav.navigate('StaffSitePartner', { g, id }),
    },
    leaders: {
      path: sitePaths.leaders(g),
      key: 'leaders',
      newLabel: 'New profile',
      onNew: () => nav.navigate('StaffSiteLeader', { g }),
      empty: 'No profiles',
      icon: 'ribbon-outline' as IconName,
      row: (r: Row) => ({
        title: nameOr(r.name, r.id),
        sub: str(r.title) + ' · ' + where(r.branch as NamedRef | null),
        image: str(r.photo) || null,
        seed: 'leader-' + r.id,
      }),
      go: (id: number) => nav.navigate('StaffSiteLeader', { g, id }),
    },
    documents: {
      path: sitePaths.documents(g),
      key: 'documents',
      newLabel: undefined,
      onNew: undefined,
      empty: 'No documents',
      icon: 'folder-open-outline' as IconName,
      // Kind, branch and visibility are joined only where they have text, so a document without a
      // kind starts with its branch instead of a stray dot.
      row: (r: Row) => ({
        title: nameOr(r.title, r.id),
        sub: [str(r.kind_label), where(r.branch as NamedRef | null), str(r.visibility_label)]
          .filter(Boolean)
          .join(' · '),
      }),
      go: (id: number) => nav.navigate('StaffSiteDocument', { g, id }),
    },
  };
  // The same l.key goes to the reader, which stores the rows under it, and to items, which takes
  // them out again; if the two differed, no rows would be found.
  const l = plainLists[list];
  // Documents pass no label or handler for a new entry and show a link to the admin web site at
  // the top instead. They also never show the demo mark, whatever the row says; in the other lists
  // it needs is_demo to be exactly true.
  return (
    <SiteList<Record<string, Row[]>, Row>
      path={l.path}
      read={readPlainRows(l.key)}
      items={(a) => a[l.key]}
      newLabel={l.newLabel}
      onNew={l.onNew}
      empty={l.empty}
      icon={l.icon}
      top={
        list === 'documents' ? (
          <TextAction
            label="Upload on the web"
            glyph="open-outline"
            onPress={() => open(adminWebAddress(g) + '/documents/new')}
          />
        ) : null
      }
      render={(r) => (
        <ItemRow
          key={r.id}
          testID={list + '-' + r.id}
          {...l.row(r)}
          badge={r.status_label}
          tone={statusTone(r.status)}
          demo={list !== 'documents' && r.is_demo === true}
          onPress={() => l.go(r.id)}
        />
      )}
    />
  );
}

/**
 * The order here is the order on screen. Each key does four jobs: it looks up the right, the count
 * and the open state, and it selects the component in Lists, so it must match the names in the
 * overview answer.
 */
const FOLDS: {
  key: SiteListKey;
  title: string;
  icon: IconName;
  colour: string;
  /**
   * The forms for one and for many, then an optional third word for countLine; only Pages gives
   * one, "hidden".
   */
  words: [string, string, string?];
}[] = [
  {
    key: 'pages',
    title: 'Pages',
    icon: 'document-text-outline',
    colour: C.violet,
    words: ['section', 'sections', 'hidden'],
  },
  {
    key: 'history',
    title: 'History',
    icon: 'time-outline',
    colour: C.orange,
    words: ['entry', 'entries'],
  },
  {
    key: 'activities',
    title: 'Activities',
    icon: 'sparkles-outline',
    colour: C.lime,
    words: ['activity', 'activities'],
  },
  {
    key: 'partners',
    title: 'Partners',
    icon: 'heart-outline',
    colour: C.pink,
    words: ['partner', 'partners'],
  },
  {
    key: 'leaders',
    title: 'Leaders',
    icon: 'ribbon-outline',
    colour: C.sun,
    words: ['profile', 'profiles'],
  },
  {
    key: 'photos',
    title: 'Photos',
    icon: 'images-outline',
    colour: C.cyan,
    words: ['photo or video', 'photos and videos'],
  },
  {
    key: 'documents',
    title: 'Documents',
    icon: 'folder-open-outline',
    colour: C.red,
    words: ['document', 'documents'],
  },
];

/**
 * Being open is tracked per key in useFolds, so one fold can be toggled without naming the others.
 * That hook stands before the early return because React needs the same hooks to run on every
 * render.
 */
function Lists({ g, s }: { g: string; s: SiteOverview }) {
  const folds = useFolds();
  if (!s.rights || !s.counts) return null;
  // Constants keep the result of the check above for the type checker inside the callbacks below.
  const rights = s.rights;
  const counts = s.counts;
  // Only a right that is exactly true shows its fold, so a missing right hides the list. Its count
  // may still be missing and is then passed to countLine as undefined. Once pages, activities and
  // photos are handled, the keys left over are the four that PlainList accepts; a new list needs
  // either its own branch here or an entry in PlainList's table.
  return (
    <View style={styles.folds}>
      <TextAction label="View page" glyph="open-outline" onPress={() => open(s.site_url)} />
      {FOLDS.filter((f) => rights[f.key] === true).map((f) => (
        <Fold
          key={f.key}
          icon={f.icon}
          colour={f.colour}
          title={f.title}
          summary={countLine(counts[f.key], f.words[0], f.words[1], f.words[2])}
          open={folds.isOpen(f.key)}
          onToggle={folds.toggle(f.key)}
          testID={'site-fold-' + f.key}
        >
          {f.key === 'pages' ? (
            <PagesList g={g} />
          ) : f.key === 'activities' ? (
            <ActivitiesList g={g} />
          ) : f.key === 'photos' ? (
            <PhotosList g={g} />
          ) : (
            <PlainList g={g} list={f.key} />
          )}
        </Fold>
      ))}
    </View>
  );
}

/** The group's public web site: its pages and lists, each opening its editor. */
export default function StaffSite({ route }: ScreenProps<'StaffSite'>) {
  const { g } = route.params;
  // This answer decides which folds exist. The same refresh serves both the pull gesture and the
  // return from an editor, so the counts and rights can follow what was changed there.
  const state = useGet(sitePaths.site(g), readSiteOverview);
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      kicker="Executive"
      title="Group *page*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-site"
    >
      <Async state={state}>{(s: SiteOverview) => <Lists g={g} s={s} />}</Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  folds: { gap: 4, marginTop: 12 },
  list: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  arrows: { flexDirection: 'row', gap: 2 },
  arrow: { padding: 6 },
});
