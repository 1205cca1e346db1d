import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { Icon } from './Icon';
import { Field, type FieldProps } from './Field';
import { tapThen } from './tap';
import { useTheme } from './ThemeProvider';

export interface SearchFieldProps extends Omit<FieldProps, 'icon' | 'after'> {
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * A search box. While it holds text it draws its own clear control: the system's is drawn on
 * some phones only. Clearing hands on the empty text and leaves the box ready for a new search.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder = 'Search by name or town',
  testID,
  ...input
}: SearchFieldProps) {
  const t = useTheme();
  const ref = useRef<TextInput>(null);
  const clear = tapThen(() => {
    onChangeText('');
    ref.current?.focus();
  });

  return (
    <Field
      ref={ref}
      icon="search"
      placeholder={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      testID={testID}
      {...input}
      value={value}
      onChangeText={onChangeText}
      after={
        value ? (
          <Pressable
            onPress={clear}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID={testID ? testID + '-clear' : undefined}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Icon name="close-circle" size={20} color={t.faint} />
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  clear: { marginLeft: 8 },
  pressed: { opacity: 0.6 },
});
