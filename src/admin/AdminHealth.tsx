/*
 * Shows the service's condition from a single report: a state badge and headline figures on top,
 * then folds for errors, crashes, limits, messages and connections. The request runs once for the
 * whole page, and Async calls the render function with the report, where missing lists are
 * replaced by empty ones before anything is drawn. Fold summaries are computed from the same
 * report as their contents, so a closed fold still tells the reader whether it is worth opening.
 * The screen changes nothing on the server; it can just be refreshed.
 */
import { View } from 'react-native';
import { adminPaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { Async, Badge, Fold, Page, useFolds } from '@/design';
import { fmtWhen } from '@/design/format';
import { consoleStyles, useTones } from './ConsoleParts';
import { channelName, healthBadge, meterRed, nf, pct } from './deskRules';
import { Info, Item, None, Stat } from './DeskParts';
import { readHealthReport } from './answers';

/** Errors, app crashes, hosting limits, message deliveries and the server's connections. */
export default function AdminHealth() {
  // Everything below is drawn from this one answer, so the figures on the page belong to the same
  // report and a refresh replaces them together.
  const state = useGet(adminPaths.health, readHealthReport);
  // Open and closed folds are kept outside the Async render function, because hooks can't be
  // called inside a callback that may or may not run.
  const folds = useFolds();
  const tones = useTones();
  // Turns a condition into a tone: the theme's red when it holds, undefined otherwise, which
  // leaves the tone prop unset. The count conditions use ?? 0, so 3 errors in 24 hours give 3 > 0
  // and red, while 0 or a missing count stays plain. The missing count itself is still handed to
  // Stat as it came.
  const red = (on: boolean) => (on ? tones.red : undefined);
  return (
    <Page
      title="*Health*"
      kicker="Administrator"
      testID="admin-health"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <Async state={state}>
        {(h) => {
          // The badge's label and tone both come from the reported state, so the wording and the
          // colour can't disagree.
          const badge = healthBadge(h.status.state);
          // Recent errors are keyed by their position, as no id is read from them, and the row at
          // index 0 is marked first. An empty path is shown as "/", so status 500 with no path
          // reads "500 · /".
          const errors = h.errors.recent ?? [];
          // The fold's summary counts seven days from d7, while the rows come from this recent
          // list, so the two numbers need not match. A crash without a screen name is titled
          // "Unknown screen".
          const crashes = h.crashes.recent ?? [];
          // Meters are listed whether or not the Cloudflare part of the report succeeded; that
          // flag just swaps the first row between today's worker errors and the reason for the
          // failure. The label is the key, so labels must be unique. A missing unit adds nothing
          // after the limit.
          const meters = h.meters ?? [];
          // The closed fold joins one phrase per channel with " · ", using today's numbers;
          // opening it adds the week's. With no channels the summary is an empty string and the
          // body shows the None element.
          const messages = h.messages ?? [];
          // The summary counts entries whose set flag is truthy: two set out of three gives "2 of
          // 3 set", and the third row reads "Missing" in red. With no entries it reads "0 of 0
          // set" and the fold body is empty.
          const connections = h.connections ?? [];
          // Builds the open and onToggle props to spread into a Fold. The key is the fold's
          // identity in the shared state, so two folds with the same key would open and close
          // together.
          const fold = (key: string) => ({ open: folds.isOpen(key), onToggle: folds.toggle(key) });
          return (
            <View>
              <View style={[consoleStyles.row, { marginBottom: 8 }]}>
                <Badge label={badge.label} tone={badge.tone} testID="health-state" />
              </View>
              <View style={{ marginBottom: 12 }}>
                <Stat
                  first
                  label="Errors in 24 hours"
                  value={h.status.errors_24h}
                  tone={red((h.status.errors_24h ?? 0) > 0)}
                />
                <Stat
                  label="Update server"
                  value={h.status.update_server.ok ? nf(h.status.update_server.ms) + ' ms' : 'Down'}
                  tone={red(!h.status.update_server.ok)}
                />
                <Stat
                  label="Daily job"
                  value={h.status.daily_job_at ? fmtWhen(h.status.daily_job_at) : 'Not run yet'}
                />
                <Stat
                  label="Failed deliveries today"
                  value={h.status.failed_today}
                  tone={red((h.status.failed_today ?? 0) > 0)}
                />
              </View>
              <Fold
                icon="bug-outline"
                title="Errors"
                summary={
                  nf(h.errors.d7) +
                  ' in 7 days · web ' +
                  nf(h.errors.web7) +
                  ' · app ' +
                  nf(h.errors.api7)
                }
                {...fold('errors')}
              >
                {errors.length ? (
                  errors.map((e, i) => (
                    <Item
                      key={i}
                      first={i === 0}
                      title={e.status + ' · ' + (e.path || '/')}
                      sub={fmtWhen(e.at)}
                      sub2={e.kind + ' · ' + e.message}
                    />
                  ))
                ) : (
                  <None />
                )}
              </Fold>
              <Fold
                icon="warning-outline"
                title="App crashes"
                summary={nf(h.crashes.d7) + ' in 7 days'}
                {...fold('crashes')}
              >
                {crashes.length ? (
                  crashes.map((c, i) => (
                    <Item
                      key={i}
                      first={i === 0}
                      title={c.screen || 'Unknown screen'}
                      sub={fmtWhen(c.at)}
                      sub2={c.message}
                    />
                  ))
                ) : (
                  <None />
                )}
              </Fold>
              <Fold
                icon="speedometer-outline"
                title="Limits"
                summary={h.plan.label + ' plan'}
                {...fold('limits')}
              >
                {h.cloudflare.ok ? (
                  <Stat first label="Worker errors today" value={h.cloudflare.errors_today} />
                ) : (
                  <View style={consoleStyles.row}>
                    <View style={consoleStyles.grow}>
                      <Stat first label="Cloudflare usage" value={h.cloudflare.reason ?? ''} />
                    </View>
                    <Info
                      title="Cloudflare usage"
                      text="Needs the secret CF_API_TOKEN with Account Analytics read."
                    />
                  </View>
                )}
                {meters.map((m) => (
                  <Stat
                    key={m.label}
                    label={m.label}
                    value={
                      nf(m.used) +
                      ' of ' +
                      nf(m.limit) +
                      (m.unit ?? '') +
                      ' · ' +
                      pct(m.used, m.limit)
                    }
                    tone={red(meterRed(m.used, m.limit))}
                  />
                ))}
              </Fold>
              <Fold
                icon="chatbubbles-outline"
                title="Messages"
                summary={messages
                  .map(
                    (m) =>
                      channelName(m.channel) +
                      ' ' +
                      nf(m.today.sent) +
                      ' sent, ' +
                      nf(m.today.failed) +
                      ' failed',
                  )
                  .join(' · ')}
                {...fold('messages')}
              >
                {messages.length ? (
                  messages.map((m, i) => (
                    <Item
                      key={m.channel}
                      first={i === 0}
                      title={channelName(m.channel)}
                      sub={
                        'Today ' + nf(m.today.sent) + ' sent · ' + nf(m.today.failed) + ' failed'
                      }
                      sub2={
                        '7 days ' + nf(m.week.sent) + ' sent · ' + nf(m.week.failed) + ' failed'
                      }
                    />
                  ))
                ) : (
                  <None />
                )}
              </Fold>
              <Fold
                icon="link-outline"
                title="Connections"
                summary={
                  connections.filter((c) => c.set).length + ' of ' + connections.length + ' set'
                }
                {...fold('connections')}
              >
                {connections.map((c, i) => (
                  <Stat
                    key={c.name}
                    first={i === 0}
                    label={c.name}
                    value={c.set ? 'Set' : 'Missing'}
                    tone={red(!c.set)}
                  />
                ))}
              </Fold>
            </View>
          );
        }}
      </Async>
    </Page>
  );
}
