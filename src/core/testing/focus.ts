import { useEffect } from 'react';

type Effect = () => void | (() => void);

/**
 * Stands in for a navigator's focus events, for screens tested on their own: `useFocusEffect`
 * and `useIsFocused` follow `focus()` and `blur()`. Rerender after a change for `useIsFocused`.
 */
export function focusBus() {
  const effects = new Map<Effect, (() => void) | void>();
  const bus = {
    focused: true,
    focus() {
      bus.focused = true;
      for (const fx of effects.keys()) effects.set(fx, fx());
    },
    blur() {
      bus.focused = false;
      for (const [fx, cleanup] of effects) {
        cleanup?.();
        effects.set(fx, undefined);
      }
    },
    useFocusEffect(fx: Effect) {
      useEffect(() => {
        effects.set(fx, bus.focused ? fx() : undefined);
        return () => {
          effects.get(fx)?.();
          effects.delete(fx);
        };
      }, [fx]);
    },
    useIsFocused: () => bus.focused,
  };
  return bus;
}
