/*
 * Reports how the app is being downloaded and opened, without changing anything. One answer is
 * split over a totals line and a column of folds: two store folds, direct downloads and links, app
 * opens, and site switches. The folds share one useFolds object and are told apart by key, so a
 * new fold needs a key of its own. Each summary is built from the same figures as the rows inside,
 * so a closed fold still gives the main number.
 */
import { View } from 'react-native';
import { adminPaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { Async, C, Fold, Page, Txt, useFolds } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { useTones } from './ConsoleParts';
import { readDownloadStats } from './answers';
import { nf, plural, sum, versionName } from './deskRules';
import { Item, None, Stat } from './DeskParts';
import { StoreFold } from './StoreFold';

/** Store figures, direct downloads and links, app opens by platform and version, site switches. */
export default function AdminDownloads() {
  const state = useGet(adminPaths.downloads, readDownloadStats);
  // Open state lives here, outside the Async callback, and is passed down to both StoreFold
  // components, so a refresh of the figures does not reset it.
  const folds = useFolds();
  // Used for one thing below: the Site locked row turns red while the lock is on and keeps its
  // default tone otherwise.
  const tones = useTones();
  return (
    <Page
      title="*Downloads*"
      kicker="Administrator"
      testID="admin-downloads"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <Async state={state}>
        {(s) => {
          // The list may be absent from the answer; an empty array then leads to the None row
          // instead of a crash on map.
          const direct = s.direct ?? [];
          // The APK is one entry among the direct ones, found by its key. The fold summary needs
          // only this entry's d30; if there is no such entry it falls back to 0 and reads '0 APK
          // in 30 days', even when other links have figures.
          const apk = direct.find((x) => x.key === 'apk.file');
          // Feeds both the summary and the rows of the Versions fold, so their order is the same
          // in both. Rows are keyed by position, so two entries with the same version text do not
          // clash. An empty list reads 'None yet' in the summary and shows None inside.
          const versions = s.opens.versions ?? [];
          // Three independent flags. With locked false, android_download true and play_link false
          // the summary reads 'Site open · APK on · Play off', and the rows inside read No, On and
          // Off.
          const sw = s.switches;
          return (
            <View>
              <Txt sub style={{ marginBottom: 12 }}>
                {nf(s.totals.last_30) + ' in 30 days · ' + nf(s.totals.all) + ' in all'}
              </Txt>
              <StoreFold
                title="App Store"
                store={s.app_store}
                foldKey="ios"
                folds={folds}
                icon="logo-apple"
              />
              <StoreFold
                title="Google Play"
                store={s.google_play}
                foldKey="android"
                folds={folds}
                icon="logo-google-playstore"
                colour={C.lime}
              />
              <Fold
                icon="download-outline"
                title="Direct and links"
                summary={nf(apk?.d30 ?? 0) + ' APK in 30 days'}
                open={folds.isOpen('direct')}
                onToggle={folds.toggle('direct')}
              >
                {direct.length ? (
                  direct.map((x, i) => (
                    <Item
                      key={x.key}
                      first={i === 0}
                      title={x.label}
                      sub={
                        nf(x.today) +
                        ' today · ' +
                        nf(x.d30) +
                        ' in 30 days · ' +
                        nf(x.all) +
                        ' in all'
                      }
                    />
                  ))
                ) : (
                  <None />
                )}
              </Fold>
              <Fold
                icon="phone-portrait-outline"
                title="App opens"
                summary={
                  plural(sum(s.opens.iphone, s.opens.android), 'phone') +
                  ' · ' +
                  nf(s.opens.last_30) +
                  ' opens in 30 days'
                }
                open={folds.isOpen('opens')}
                onToggle={folds.toggle('opens')}
              >
                <Stat first label="iPhone" value={s.opens.iphone} />
                <Stat label="Android" value={s.opens.android} />
                <Stat label="Opens in 30 days" value={s.opens.last_30} />
                <LiveFold
                  title="Versions"
                  motion="none"
                  summary={
                    versions.length
                      ? versions.map((v) => versionName(v.version)).join(' · ')
                      : 'None yet'
                  }
                >
                  {versions.length ? (
                    versions.map((v, i) => (
                      <Stat key={i} first={i === 0} label={versionName(v.version)} value={v.n} />
                    ))
                  ) : (
                    <None />
                  )}
                </LiveFold>
              </Fold>
              <Fold
                icon="toggle-outline"
                title="Switches"
                summary={[
                  sw.locked ? 'Site locked' : 'Site open',
                  sw.android_download ? 'APK on' : 'APK off',
                  sw.play_link ? 'Play on' : 'Play off',
                ].join(' · ')}
                open={folds.isOpen('switches')}
                onToggle={folds.toggle('switches')}
              >
                <Stat
                  first
                  label="Site locked"
                  value={sw.locked ? 'Yes' : 'No'}
                  tone={sw.locked ? tones.red : undefined}
                />
                <Stat label="Android download" value={sw.android_download ? 'On' : 'Off'} />
                <Stat label="Google Play link" value={sw.play_link ? 'On' : 'Off'} />
              </Fold>
            </View>
          );
        }}
      </Async>
    </Page>
  );
}
