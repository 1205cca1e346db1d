import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { LoaderBlock } from './loaders';
import { Txt } from './Text';

/** What the block draws of a load: any fetch state with these fields will do. */
export interface AsyncState<T> {
  data: T | null;
  loading: boolean;
  /** The answer's status; 404 reads as not found. */
  status: number | null;
  error: string | null;
  reload(): void;
}

export interface AsyncProps<T> {
  state: AsyncState<T>;
  /** The content, drawn once data is held; a function is handed the data. */
  children?: ReactNode | ((data: T) => ReactNode);
}

/** The loader, the error with "Try again", or the content: the same on every screen. */
export function Async<T>({ state, children }: AsyncProps<T>) {
  // Data that is shown stays shown through a reload or a refresh.
  if (state.data !== null && state.data !== undefined) {
    return <>{typeof children === 'function' ? children(state.data) : children}</>;
  }
  if (state.loading) return <LoaderBlock pad={60} size={56} />;
  const missing = state.status === 404;
  return (
    <View style={styles.error} testID="async-error">
      <Txt sub style={styles.centre}>
        {missing ? 'We could not find that.' : state.error || 'Could not load.'}
      </Txt>
      {missing ? null : (
        <Button
          kind="outline"
          small
          label="Try again"
          onPress={state.reload}
          testID="async-retry"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', paddingVertical: 40, gap: 14 },
  centre: { textAlign: 'center' },
});
