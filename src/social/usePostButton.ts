/*
 * Decides from scrolling whether the post button shows and whether it is wide. A pure step
 * function turns the last record and one event into the next record and state; the hook keeps both
 * in refs, feeds it the events and renders only on a visible change. A running screen reader
 * overrides the hiding.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ButtonState {
  shown: boolean;
  top: boolean;
}

/**
 * The clamped offset of the last event, the offset where the direction last changed, and that
 * direction.
 */
export interface ScrollRecord {
  y: number;
  turn: number;
  down: boolean;
}

export const TOP_ZONE = 60;
export const MOVE_SLACK = 12;

export const START_BUTTON: ButtonState = { shown: true, top: true };
export const START_SCROLL: ScrollRecord = { y: 0, turn: 0, down: false };

/** One scroll event: the new scroll record and button state. */
export function postButtonStep(
  rec: ScrollRecord,
  state: ButtonState,
  e: { offset: number; visible: number; content: number },
  reader: boolean,
): { rec: ScrollRecord; state: ButtonState } {
  const max = Math.max(0, e.content - e.visible);
  const y = Math.min(Math.max(e.offset, 0), max);
  // An event at the same offset keeps the old direction, so it cannot count as a turn.
  const down = y > rec.y ? true : y < rec.y ? false : rec.down;
  // The turn is the offset before the change: after 400, an event at 387 sets it to 400, and the
  // distance of 13 exceeds the slack and shows the button.
  const turn = down !== rec.down ? rec.y : rec.turn;
  const top = y < TOP_ZONE;
  const moved = Math.abs(y - turn) > MOVE_SLACK;
  const shown = top || reader ? true : moved ? !down : state.shown;
  return { rec: { y, turn, down }, state: { shown, top } };
}

/** Whether the post button shows and is wide, from the scroll events of its screen. */
export function usePostButton(): ButtonState & {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [state, setState] = useState<ButtonState>(START_BUTTON);
  // Holds the latest state for onScroll and the reader callback, which may run again before React
  // has rendered.
  const held = useRef(START_BUTTON);
  const rec = useRef(START_SCROLL);
  const reader = useRef(false);

  const put = useCallback((next: ButtonState) => {
    // Scroll events come many times a second; without this check each would cause a render.
    if (next.shown === held.current.shown && next.top === held.current.top) return;
    held.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    let live = true;
    const heard = (on: boolean) => {
      if (!live) return;
      reader.current = on;
      // Shows a hidden button at once, without waiting for the next scroll.
      if (on) put({ ...held.current, shown: true });
    };
    AccessibilityInfo.isScreenReaderEnabled()
      .then(heard)
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('screenReaderChanged', heard);
    return () => {
      live = false;
      sub?.remove();
    };
  }, [put]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const n = e.nativeEvent;
      const out = postButtonStep(
        rec.current,
        held.current,
        {
          offset: n.contentOffset.y,
          visible: n.layoutMeasurement.height,
          content: n.contentSize.height,
        },
        reader.current,
      );
      rec.current = out.rec;
      put(out.state);
    },
    [put],
  );

  return { ...state, onScroll };
}
