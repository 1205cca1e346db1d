/*
 * Draws the directory's search input. The text lives with the caller, which must pass each change
 * back as `value`.
 */
import { Field } from '@/design';

export function SearchField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <Field
      testID="directory-search"
      placeholder="Search by name or town"
      icon="search"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      clearButtonMode="while-editing"
      value={value}
      onChangeText={onChangeText}
    />
  );
}
