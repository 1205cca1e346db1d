/*
 * Draws a text input in a rounded box, with an optional label and hint above it, an icon and extra
 * content inside, and an error line below. The border colour tells focus and error, and the focus
 * flag is the one piece of state held here. The text stays with the caller, because `value` and
 * `onChangeText` pass through with the remaining props. The ref reaches the inner TextInput, so a
 * caller can focus it.
 */
import { forwardRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps, TextStyle } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { Txt } from './Text';
import { FONT } from './theme';
import { useTheme } from './ThemeProvider';

export interface FieldProps extends TextInputProps {
  label?: string;
  hint?: string;
  /**
   * Non-empty text recolours the border and appears under the box; null or undefined does neither.
   */
  error?: string | null;
  icon?: IconName;
  /** Drawn after the input, inside the box (a clear control, for one). */
  after?: ReactNode;
}

/**
 * For a text input inside a box that shows the focus itself: the browser's own focus ring would
 * draw a second, square one inside the rounded box.
 */
export const NO_FOCUS_RING: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** A labelled text input; every text input property passes through. */
export const Field = forwardRef<TextInput, FieldProps>(function Field(
  {
    label,
    hint,
    error,
    icon,
    after,
    onFocus,
    onBlur,
    style,
    multiline,
    placeholderTextColor,
    ...input
  },
  ref,
) {
  const t = useTheme();
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so a field being corrected keeps the error colour until the caller
  // clears `error`.
  const border = error ? t.action : focused ? t.outline : t.line;

  return (
    <View style={styles.field}>
      {label ? (
        <Txt bold size={14} style={{ marginBottom: hint ? 2 : 8 }}>
          {label}
        </Txt>
      ) : null}
      {hint ? (
        <Txt sub size={13} style={styles.hint}>
          {hint}
        </Txt>
      ) : null}
      <View
        style={[
          styles.box,
          {
            backgroundColor: t.surface,
            borderColor: border,
            alignItems: multiline ? 'flex-start' : 'center',
          },
        ]}
      >
        {icon ? (
          <Icon
            name={icon}
            size={18}
            color={t.faint}
            style={[styles.icon, multiline ? styles.iconTop : null]}
          />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={input.accessibilityLabel ?? label}
          placeholderTextColor={placeholderTextColor ?? t.faint}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : undefined}
          onFocus={(e) => {
            // The caller's `onFocus` and `onBlur` are taken out of the props because `...input` is
            // spread after these handlers: left in there, they would replace them and the border
            // would stop following focus.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...input}
          style={[
            styles.input,
            NO_FOCUS_RING,
            { color: t.text },
            multiline ? styles.multiline : null,
            style,
          ]}
        />
        {after}
      </View>
      {error ? (
        <Txt size={13} style={[styles.error, { color: t.action }]}>
          {error}
        </Txt>
      ) : null}
    </View>
  );
});

/**
 * `iconTop` repeats the input's top padding of 15, so in a multiline box, where items align to the
 * top, the icon starts level with the first line of text.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  hint: { marginBottom: 8 },
  box: { flexDirection: 'row', borderRadius: 14, paddingHorizontal: 14, borderWidth: 1.5 },
  icon: { marginRight: 8 },
  iconTop: { marginTop: 15 },
  input: { flex: 1, fontFamily: FONT.body, fontSize: 16, paddingVertical: 15 },
  multiline: { minHeight: 104 },
  error: { marginTop: 6 },
});
