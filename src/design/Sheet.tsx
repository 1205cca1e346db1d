/*
 * Shows a panel that springs up from the bottom edge over a dimmed backdrop, with pressable rows
 * to put in it. `Sheet` mounts the layer while `useLingering` says so, and the layer holds the
 * modal, the panel and the opening animation. Visibility belongs to the caller: the layer reports
 * a wish to close and waits for `visible` to change.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLingering } from './lingering';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { useInsets } from './insets';
import { tapThen } from './tap';
import { Headline } from './Text';
import { FONT, shadow } from './theme';
import { useTheme } from './ThemeProvider';

interface SheetProps {
  visible: boolean;
  /**
   * Called by a press on the backdrop and by the system's own request, such as the Android back
   * button. The sheet stays open until the caller sets `visible` to false.
   */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
}

/** A bottom sheet over a dimmed screen; the caller hides it, usually from `onClose`. */
export function Sheet(props: SheetProps) {
  // A closed sheet is nothing at all, not even its animation: a feed has one per post.
  return useLingering(props.visible) ? <SheetLayer {...props} /> : null;
}

function SheetLayer({ visible, onClose, title, children }: SheetProps) {
  const t = useTheme();
  const insets = useInsets();
  // How far the panel is from its place: 1 is fully lowered, 0 is at rest. The ref keeps one
  // animated value across renders.
  const rise = useRef(new Animated.Value(visible ? 0 : 1)).current;

  useEffect(() => {
    // Hiding needs no run of its own, since the panel is taken away at once.
    if (!visible) return;
    // The layer can be reused for another opening, when the value still stands where the last run
    // left it; this starts the rise from the bottom again.
    rise.setValue(1);
    const run = Animated.spring(rise, {
      toValue: 0,
      damping: 20,
      stiffness: 170,
      useNativeDriver: true,
    });
    run.start();
    // Stops a spring still moving when the sheet is hidden or unmounted.
    return () => run.stop();
  }, [visible, rise]);

  // Halfway, at 0.5, the panel sits 210 points below its place.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 420] });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        {/* Gone at once when hidden; only the backdrop fades out. */}
        {visible ? (
          <Animated.View
            testID="sheet"
            style={[
              styles.sheet,
              shadow(t, 3),
              {
                backgroundColor: t.card,
                paddingBottom: insets.bottom + 20,
                transform: [{ translateY }],
              },
            ]}
          >
            <View style={[styles.grab, { backgroundColor: t.line2 }]} />
            {title ? <Headline text={title} size={26} style={styles.title} /> : null}
            {children}
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * One action in a sheet: icon, label and chevron. Pressing runs `onPress` with tap feedback and
 * does not close the sheet, so a caller that wants it closed does so in `onPress`.
 */
export function SheetRow({
  icon,
  label,
  onPress,
  tone,
  note,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  tone?: 'danger';
  /**
   * Drawn under the label, but not part of the accessibility label, which is `label` alone.
   */
  note?: ReactNode;
}) {
  const t = useTheme();
  // The danger tone colours the icon and the label; the chevron stays faint.
  const ink = tone === 'danger' ? t.action : t.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [styles.row, pressed ? { opacity: 0.6 } : null]}
    >
      <View style={[styles.rowIcon, { backgroundColor: t.surface }]}>
        <Icon name={icon} size={20} color={ink} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, { color: ink }]}>{label}</Text>
        {note}
      </View>
      <Icon name="chevron-forward" size={18} color={t.faint} />
    </Pressable>
  );
}

/**
 * The layer aligns its content to the bottom, which is why the panel needs no position of its own;
 * the backdrop fills the layer absolutely.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(14,24,48,0.45)' },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  grab: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginBottom: 14 },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, minWidth: 0 },
  rowLabel: { fontFamily: FONT.bodyBold, fontSize: 16 },
});
