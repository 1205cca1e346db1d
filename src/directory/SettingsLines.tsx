/*
 * Supplies the rows that the settings folds are built from. `LineGroup` frames a set of rows, and
 * `Line` is the base row that `SwitchLine` and `RadioLine` fill in with their own control. None of
 * them keeps state: the value comes in from the caller and a press or change goes back out through
 * a callback.
 */
import { Children, Fragment, isValidElement } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { Chevron, FONT, OnOff, PressRow, useTheme, type IconName } from '@/design';
import type { PressRowProps } from '@/design';

/** Lines of one settings fold in a frame, a thin divider between them. */
export function LineGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  const t = useTheme();
  // `toArray` drops null and booleans, and the filter drops loose text, so a conditional line that
  // is absent leaves no stray divider: a line, null and a line give two rows with one divider. A
  // fragment would count as a single row.
  const lines = Children.toArray(children).filter(isValidElement);
  return (
    <View testID={testID} style={[styles.group, { borderColor: t.line, backgroundColor: t.card }]}>
      {lines.map((line, i) => (
        <Fragment key={line.key ?? i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: t.line }]} /> : null}
          {line}
        </Fragment>
      ))}
    </View>
  );
}

export interface LineProps {
  icon: IconName;
  label: string;
  note?: string | null;
  /**
   * Drawn after the words and before `children`.
   */
  right?: ReactNode;
  /** Drawn at the line's end, after `right`. */
  children?: ReactNode;
  /**
   * Without a handler no chevron is drawn, whatever `chevron` says.
   */
  onPress?: () => void;
  /** A tappable line shows a forward chevron unless this is false. */
  chevron?: boolean;
  /**
   * Draws the icon and the label in the action colour; the press itself is not changed.
   */
  danger?: boolean;
  testID?: string;
}

/**
 * `role` and `state` are handed on to the pressable row, which is how `RadioLine` announces itself
 * as a radio button.
 */
export function Line({
  icon,
  label,
  note,
  right,
  children,
  onPress,
  chevron,
  danger,
  role,
  state,
  testID,
}: LineProps & Pick<PressRowProps, 'role' | 'state'>) {
  const t = useTheme();
  const ink = danger ? t.action : t.text;
  return (
    <PressRow
      rule={false}
      label={label}
      role={role}
      state={state}
      onPress={onPress}
      minHeight={56}
      style={styles.line}
      testID={testID}
    >
      <View style={[styles.square, { backgroundColor: t.surface }]}>
        <Icon name={icon} size={18} color={ink} />
      </View>
      <View style={styles.words}>
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
        {note ? <Text style={[styles.note, { color: t.sub }]}>{note}</Text> : null}
      </View>
      {right}
      {children}
      {onPress && chevron !== false ? <Chevron /> : null}
    </PressRow>
  );
}

/** A line with a switch on the right; the switch carries the line's label. */
export function SwitchLine({
  icon,
  label,
  note,
  value,
  onChange,
  testID,
}: {
  icon: IconName;
  label: string;
  note?: string | null;
  value: boolean;
  onChange: (v: boolean) => void;
  testID?: string;
}) {
  // The row gets no `onPress`, so the switch is the one thing to tap here, and the test id sits on
  // the switch instead of the row.
  return (
    <Line
      icon={icon}
      label={label}
      note={note}
      right={<OnOff label={label} value={value} onChange={onChange} testID={testID} />}
    />
  );
}

/** One choice of a set; the chosen one is marked. */
export function RadioLine({
  icon,
  label,
  chosen,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const t = useTheme();
  // Here the whole row is the target and the radio icon is just a mark. The chevron is turned off
  // because a row with `onPress` would otherwise draw one.
  return (
    <Line
      icon={icon}
      label={label}
      role="radio"
      state={{ checked: chosen, selected: chosen }}
      onPress={onPress}
      chevron={false}
      testID={testID}
    >
      <Icon
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={chosen ? t.action : t.faint}
      />
    </Line>
  );
}

/**
 * The divider's inset of 58 passes the row's 12 of padding and the 34 wide icon square with 12 to
 * spare, so it starts beyond the icon. `overflow` clips the rows to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  group: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 58 },
  line: { paddingHorizontal: 12 },
  square: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, minWidth: 0 },
  label: { fontFamily: FONT.bodyBold, fontSize: 15.5 },
  note: { fontFamily: FONT.body, fontSize: 13, marginTop: 2, lineHeight: 18 },
});
