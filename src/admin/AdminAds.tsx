/*
 * Lists sponsored ads in two parts: cards for those waiting for approval, then one fold for each
 * phase in FOLD_LISTS. A single answer from useGet feeds both parts, and the screen changes
 * nothing itself: pressing an ad opens the AdminAd screen with its id. The fold keys tie things
 * together, since the same key picks the list in the answer, the icon and the open state.
 */
import { View } from 'react-native';
import { adminPaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { Async, Badge, Card, Fold, Page, Txt, useFolds } from '@/design';
import { cedis } from '@/design/format';
import { useRefreshOnReturn } from '@/officer/desk';
import { consoleStyles } from './ConsoleParts';
import { FOLD_LISTS, adSecondLine, days, listSummary, priceLine } from './deskRules';
import { Info, Item, None } from './DeskParts';
import type { AdReview } from './deskTypes';
import { readAdsAnswer } from './answers';

/**
 * Keyed by the same names as FOLD_LISTS, so a phase added there needs an icon here as well. The
 * const assertion keeps the icon names as literal types.
 */
const FOLD_ICONS = {
  payment: 'card-outline',
  current: 'megaphone-outline',
  upcoming: 'calendar-outline',
  past: 'archive-outline',
} as const;

/** Sponsored ads by phase, with the ones waiting for approval on top. */
export default function AdminAds() {
  const nav = useNav();
  const state = useGet(adminPaths.ads, readAdsAnswer);
  // An ad can be opened from here and acted on elsewhere, so the refresh is registered to bring
  // the lists up to date on coming back.
  useRefreshOnReturn(state.refresh);
  const folds = useFolds();
  const open = (ad: AdReview) => nav.navigate('AdminAd', { id: ad.id });
  // Joins the days and the towns, for example the days followed by ' · Accra'. With towns_text
  // null or empty the separator goes too, so the line does not end in a stray dot.
  const where = (ad: AdReview) =>
    days(ad.starts_on, ad.ends_on) + (ad.towns_text ? ' · ' + ad.towns_text : '');

  return (
    <Page
      title="*Ads*"
      kicker="Administrator"
      testID="admin-ads"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <Async state={state}>
        {(d) => (
          <View style={consoleStyles.stack}>
            <View style={consoleStyles.row}>
              <Txt sub size={14} style={consoleStyles.grow} testID="admin-ads-prices">
                {priceLine(d.prices)}
              </Txt>
              <Info title="Ad prices" text="Set on the web console." />
            </View>
            {(d.waiting ?? []).map((ad) => (
              <Card key={ad.id} onPress={() => open(ad)} label={ad.business} testID={'ad-' + ad.id}>
                <Txt bold>{ad.business}</Txt>
                <Txt size={15}>{ad.title}</Txt>
                <Txt sub size={14}>
                  {where(ad)}
                </Txt>
                <View style={consoleStyles.badges}>
                  <Badge label="To approve" tone="warn" />
                  {ad.alcohol ? <Badge label="Alcohol" tone="warn" /> : null}
                  {typeof ad.price_pesewas === 'number' ? (
                    <Badge label={cedis(ad.price_pesewas)} />
                  ) : null}
                </View>
              </Card>
            ))}
            <View>
              {FOLD_LISTS.map((f) => {
                // A phase absent from the answer counts as an empty list: its fold is still drawn,
                // with a summary for 0 ads and the None row inside.
                const list = d[f.key] ?? [];
                return (
                  <Fold
                    key={f.key}
                    icon={FOLD_ICONS[f.key]}
                    title={f.title}
                    summary={listSummary(list.length, 'ad')}
                    open={folds.isOpen(f.key)}
                    onToggle={folds.toggle(f.key)}
                  >
                    {list.length ? (
                      list.map((ad, i) => (
                        <Item
                          key={ad.id}
                          first={i === 0}
                          title={ad.business + ': ' + ad.title}
                          sub={where(ad)}
                          sub2={adSecondLine(ad, f.key)}
                          onPress={() => open(ad)}
                        />
                      ))
                    ) : (
                      <None />
                    )}
                  </Fold>
                );
              })}
            </View>
          </View>
        )}
      </Async>
    </Page>
  );
}
