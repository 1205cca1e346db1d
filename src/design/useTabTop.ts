import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

/** A ScrollView, or a FlatList and its kin. */
export type Scrollable =
  | { scrollToOffset(params: { offset: number; animated?: boolean }): void }
  | { scrollTo(params: { x?: number; y?: number; animated?: boolean }): void };

/** Scrolled further than this counts as away from the top. */
const TOP_SLACK = 4;

/**
 * A second press on the focused tab scrolls its list to the top, or runs `onTop` (a refresh, say)
 * when the list is there already. Screens stacked above a tab are left alone.
 */
export function useTabTop(
  ref: RefObject<Scrollable | null>,
  onTop?: () => void,
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  const offset = useRef(0);
  const onTopRef = useRef(onTop);

  useEffect(() => {
    onTopRef.current = onTop;
  }, [onTop]);

  useEffect(() => {
    if (navigation.getState()?.type !== 'tab') return;
    return navigation.addListener('tabPress', () => {
      if (!navigation.isFocused()) return;
      const view = ref.current;
      if (offset.current > TOP_SLACK) {
        if (!view) return;
        if ('scrollToOffset' in view) view.scrollToOffset({ offset: 0, animated: true });
        else view.scrollTo({ y: 0, animated: true });
      } else {
        onTopRef.current?.();
      }
    });
  }, [navigation, ref]);

  return useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
}
