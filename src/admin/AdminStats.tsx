/*
 * Fetches one set of usage figures and lays it out as a page of collapsible sections. The answer
 * passes through readUsageStats into state, whose offline and refresh parts drive Page while Async
 * hands the loaded figures to the render function. That function fills in missing lists, then
 * builds each Fold with a one-line summary and its Stat rows. Open sections are tracked by key in
 * one shared folds object. In the onboarding section each share is measured against the step
 * before it: with 200 accounts, 50 applied and 20 approved, pct receives 50 and 200, then 20 and
 * 50.
 */
import { View } from 'react-native';
import { adminPaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { Async, Fold, Page, useFolds } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { nf, pct, plural } from './deskRules';
import { None, Stat } from './DeskParts';
import { readUsageStats } from './answers';

/** Usage, accounts, groups, onboarding, viewer hours and figures per group. */
export default function AdminStats() {
  // One result feeds both wrappers: Page takes offline, refreshing and refresh for its own
  // display, and Async takes the whole state to decide when the figures can be drawn. Keep them on
  // the same object, so that a refresh started from the page updates the figures shown below it.
  const state = useGet(adminPaths.stats, readUsageStats);
  // Called here and not inside the function given to Async, because React hooks must run at the
  // top level of a component and in the same order on each render. It also ties the open sections
  // to the page itself, not to one particular answer.
  const folds = useFolds();
  return (
    <Page
      title="*Statistics*"
      kicker="Administrator"
      testID="admin-stats"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <Async state={state}>
        {(s) => {
          // The window's length with its word: "30 days", "1 day".
          const d = plural(s.days, 'day');
          // An answer without this list is treated as an empty one, so that length and map below
          // work. Empty gives the summary "None" and no rows. Otherwise the summary joins name and
          // count, so two ways a and b with 3 and 5 read "a 3 · b 5". The way also serves as the
          // React key, so each one should occur once in the list.
          const ways = s.accounts.ways ?? [];
          // The order of this list matters: nothing here sorts it, and the closed section's
          // summary is taken from the first entry, hours[0]. The length check before that read is
          // needed, since an empty list has no first entry; it gives "None yet" in the summary and
          // a None row inside. The month is the row's React key, so two entries for the same month
          // would clash.
          const hours = s.viewer_hours ?? [];
          // The "By group" summary counts the entries of this list, while "Groups and members"
          // shows the separate totals.active_groups, so the two numbers need not agree. An empty
          // list gives a count of 0 and a section without rows. The slug is the React key, which
          // lets two groups share a name.
          const groups = s.groups ?? [];
          // Gives a Fold its open flag and its toggle handler from one key, to be spread into its
          // props. folds.toggle(key) is called while rendering, so it has to return the handler
          // and not switch the section itself. Each Fold below needs its own key: two with the
          // same key would read the same open flag and move together. The nested LiveFold sections
          // get nothing from here and do not take part in this shared state.
          const fold = (key: string) => ({ open: folds.isOpen(key), onToggle: folds.toggle(key) });
          return (
            <View>
              <Fold
                icon="pulse-outline"
                title="Usage"
                summary={
                  nf(s.active.day) +
                  ' today · ' +
                  nf(s.active.week) +
                  ' this week · ' +
                  nf(s.active.month) +
                  ' this month'
                }
                {...fold('usage')}
              >
                <Stat first label="Active today" value={s.active.day} />
                <Stat label="Active this week" value={s.active.week} />
                <Stat label="Active this month" value={s.active.month} />
                <Stat label={'App days in ' + d} value={s.in_days.app_days} />
                <Stat label={'Web days in ' + d} value={s.in_days.web_days} />
                <Stat label={'App opens in ' + d} value={s.in_days.app_opens} />
              </Fold>
              <Fold
                icon="calendar-outline"
                title={'Last ' + d}
                summary={
                  plural(s.in_days.signups, 'sign up') + ' · ' + plural(s.in_days.posts, 'post')
                }
                {...fold('recent')}
              >
                <Stat first label="Sign ups" value={s.in_days.signups} />
                <Stat label="Posts" value={s.in_days.posts} />
                <Stat label="Live map outings" value={s.in_days.outings} />
                <Stat label="Live video minutes" value={s.in_days.live_minutes} />
              </Fold>
              <Fold
                icon="person-outline"
                title="Accounts"
                summary={
                  plural(s.accounts.total, 'account') +
                  ' · ' +
                  nf(s.accounts.week) +
                  ' active this week'
                }
                {...fold('accounts')}
              >
                <Stat first label="Accounts" value={s.accounts.total} />
                <Stat label="Active" value={s.accounts.active} />
                <Stat label="Disabled" value={s.accounts.disabled} />
                <Stat label="Administrators" value={s.accounts.admins} />
                <Stat label="Never signed in" value={s.accounts.neverSignedIn} />
                <Stat label="With email" value={s.accounts.withEmail} />
                <Stat label="With phone" value={s.accounts.withPhone} />
                <LiveFold
                  title="Sign in ways"
                  motion="none"
                  summary={
                    ways.length ? ways.map((w) => w.way + ' ' + nf(w.n)).join(' · ') : 'None'
                  }
                >
                  {ways.map((w, i) => (
                    <Stat key={w.way} first={i === 0} label={w.way} value={w.n} />
                  ))}
                </LiveFold>
              </Fold>
              <Fold
                icon="people-outline"
                title="Groups and members"
                summary={
                  plural(s.totals.active_groups, 'group') +
                  ' · ' +
                  plural(s.totals.members, 'member')
                }
                {...fold('groups')}
              >
                <Stat first label="Groups" value={s.totals.groups} />
                <Stat label="Live groups" value={s.totals.active_groups} />
                <Stat label="Active members" value={s.totals.members} />
                <Stat label="Posts in all" value={s.totals.posts} />
              </Fold>
              <Fold
                icon="trending-up-outline"
                title="Onboarding"
                summary={
                  nf(s.funnel.accounts) +
                  ' accounts · ' +
                  nf(s.funnel.applied) +
                  ' applied · ' +
                  nf(s.funnel.approved) +
                  ' approved'
                }
                {...fold('funnel')}
              >
                <Stat first label="Accounts made" value={s.funnel.accounts} />
                <Stat
                  label="Applications"
                  value={nf(s.funnel.applied) + ' · ' + pct(s.funnel.applied, s.funnel.accounts)}
                />
                <Stat
                  label="Approved"
                  value={nf(s.funnel.approved) + ' · ' + pct(s.funnel.approved, s.funnel.applied)}
                />
                <Stat label="Members added" value={s.funnel.members} />
                <Stat label="Groups started" value={s.funnel.groups_started} />
                <Stat label="Groups live" value={s.funnel.groups_active} />
              </Fold>
              <Fold
                icon="eye-outline"
                title="Viewer hours"
                summary={
                  hours.length ? hours[0].month + ' · ' + nf(hours[0].hours) + ' h' : 'None yet'
                }
                {...fold('hours')}
              >
                {hours.length ? (
                  hours.map((h, i) => (
                    <Stat
                      key={h.month}
                      first={i === 0}
                      label={h.month}
                      value={nf(h.hours) + ' h'}
                    />
                  ))
                ) : (
                  <None />
                )}
              </Fold>
              <Fold
                icon="flag-outline"
                title="By group"
                summary={plural(groups.length, 'group')}
                {...fold('by-group')}
              >
                {groups.map((g) => (
                  <LiveFold
                    key={g.slug}
                    title={g.name}
                    motion="none"
                    summary={
                      plural(g.members, 'member') +
                      ' · ' +
                      nf(g.active) +
                      ' active · ' +
                      plural(g.posts, 'post')
                    }
                  >
                    <Stat first label="Status" value={g.status} />
                    <Stat label="Branches" value={g.branches} />
                    <Stat label="Members" value={g.members} />
                    <Stat label={'Active in ' + d} value={g.active} />
                    <Stat label={'Posts in ' + d} value={g.posts} />
                    <Stat label="Live video minutes" value={g.live_minutes} />
                  </LiveFold>
                ))}
              </Fold>
            </View>
          );
        }}
      </Async>
    </Page>
  );
}
