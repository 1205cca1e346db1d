/*
 * Loads one costume by group and id and lays it out as a photo page with badges, details, booked
 * spans and a button that leads on to the Reserve screen. The photos sit outside Async and read
 * the answer directly, while the text is drawn from what Async passes down. Optional details
 * without a value are left out together with their headings, so a sparse costume gives a shorter
 * page. The group id also picks the brand and travels on, with the costume id, to the reservation.
 */
import { StyleSheet, View } from 'react-native';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, Card, Headline, SectionTitle, Txt, typedTitle } from '@/design';
import { fmtDate, humanize } from '@/design/format';
import { PhotoPage } from '@/design/PhotoDeck';
import { readCostumeAnswer, spanText, type CostumeDetail } from './costumes';
import { useBrand } from './useBrand';

/**
 * The gallery wins over the single photo; a missing costume, or one without either, gives an empty
 * list. With photos [] and photo 'a.jpg' the result is ['a.jpg'].
 */
const photosOf = (c: CostumeDetail | undefined): string[] =>
  c?.photos?.length ? c.photos : c?.photo ? [c.photo] : [];

/** One costume of the store, with what is already booked and the way to reserve it. */
export function Costume({ route }: ScreenProps<'Costume'>) {
  const { g, id } = route.params;
  const nav = useNav();
  const { brand } = useBrand(g);
  const state = useGet(paths.costume(g, id), readCostumeAnswer);
  // Back from a reservation, the busy spans include the new one.
  useRefreshOnReturn(state.refresh);
  // Undefined until an answer arrives, which photosOf accepts, so the page frame can render before
  // the data.
  const costume = state.data?.costume;

  return (
    <PhotoPage photos={photosOf(costume)} heroHeight={460} brand={brand} offline={state.offline}>
      <View style={styles.body} testID="costume-screen">
        <Async state={state}>
          {({ costume: c }) => {
            // Pairs of label and raw value in display order; null, undefined and empty values drop
            // out. A costume with a category and a size but no condition gets two tiles, and with
            // none of the three the row is not drawn at all.
            const tiles = (
              [
                ['Category', c.category],
                ['Size', c.size],
                ['Condition', c.condition],
              ] as const
            ).filter(([, v]) => !!v);
            return (
              <>
                <View style={styles.badges}>
                  {c.code ? <Badge label={c.code} tone="navy" /> : null}
                  <Badge
                    label={c.available ? 'Available' : 'Booked'}
                    tone={c.available ? 'good' : 'warn'}
                  />
                </View>
                <Headline text={typedTitle(c.name)} size={38} />
                {tiles.length ? (
                  <View style={styles.tiles}>
                    {tiles.map(([label, v]) => (
                      <Card key={label} flat style={styles.tile}>
                        <Txt sub size={12}>
                          {label}
                        </Txt>
                        <Txt bold numberOfLines={2}>
                          {humanize(v)}
                        </Txt>
                      </Card>
                    ))}
                  </View>
                ) : null}
                {c.description ? <Txt style={styles.text}>{c.description}</Txt> : null}
                {c.measurements ? (
                  <>
                    <SectionTitle text="*Measurements*" size={22} top={20} />
                    <Txt>{c.measurements}</Txt>
                  </>
                ) : null}
                {c.busy?.length ? (
                  <>
                    <SectionTitle text="Already *booked*" size={22} top={20} />
                    <View style={styles.badges}>
                      {c.busy.map((s) => (
                        <Badge
                          key={s.start_date + s.end_date}
                          label={spanText(fmtDate, s)}
                          tone="warn"
                        />
                      ))}
                    </View>
                  </>
                ) : null}
                <Button
                  label="Reserve this costume"
                  iconRight="arrow-forward"
                  style={styles.button}
                  testID="costume-reserve"
                  onPress={() => nav.navigate('Reserve', { g, id })}
                />
              </>
            );
          }}
        </Async>
      </View>
    </PhotoPage>
  );
}

/**
 * Tiles share their row equally through flex: 1, so two of them take half the width each, less the
 * gap, and three take a third.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 16 },
  tile: { flex: 1, padding: 12, gap: 4 },
  text: { marginTop: 16 },
  button: { marginTop: 28 },
});
