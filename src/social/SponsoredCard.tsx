import { StyleSheet, Text, View } from 'react-native';
import { sponsoredTap } from '@/core/endpoints';
import { Button, FONT, Img, Txt, shadow, useTheme } from '@/design';
import { links } from '@/platform/linking';
import type { SponsoredAd } from './types';

export interface SponsoredCardProps {
  ad: SponsoredAd | null | undefined;
  /** Drawn as users see it, but its button neither records a tap nor opens the link. */
  inert?: boolean;
}

/** The ad of one place; its button reports the tap and opens the ad's web address. */
export function SponsoredCard({ ad, inert = false }: SponsoredCardProps) {
  const t = useTheme();
  if (!ad) return null;

  // The kit button gives the tick first.
  const press = () => {
    if (inert) return;
    sponsoredTap(ad.id).catch(() => undefined);
    // Only web addresses open: the ad's address is outside input.
    links.openWeb(ad.action.url).catch(() => undefined);
  };

  return (
    <View
      testID="sponsored-card"
      style={[styles.card, { backgroundColor: t.card, borderColor: t.line }, shadow(t, 1)]}
    >
      <View style={[styles.tag, { backgroundColor: t.surface2 }]}>
        <Text style={[styles.tagText, { color: t.sub }]}>Sponsored</Text>
      </View>
      {ad.image ? <Img uri={ad.image} label={ad.title} style={styles.picture} /> : null}
      <Text style={[styles.business, { color: t.faint }]} numberOfLines={1}>
        {ad.business}
      </Text>
      <Text style={[styles.title, { color: t.text }]}>{ad.title}</Text>
      {ad.body ? <Txt sub>{ad.body}</Txt> : null}
      <View style={styles.action}>
        <Button
          kind="outline"
          small
          label={ad.action.label}
          onPress={press}
          testID="sponsored-action"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 16, gap: 8 },
  tag: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
  tagText: { fontFamily: FONT.bodyBold, fontSize: 11, letterSpacing: 0.4 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14 },
  business: { fontFamily: FONT.body, fontSize: 13 },
  title: { fontFamily: FONT.title, fontSize: 20, lineHeight: 24 },
  action: { alignItems: 'flex-start', marginTop: 4 },
});
