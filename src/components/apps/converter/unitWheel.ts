// The unit wheel that the converter's unit menu and the slider's unit menu share: a list moved by
// setting its offset (never by drawing again), and its easing to rest after a flick.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const EASE_TICK_MS = 10;

/**
 * Where a flick comes to rest: the offset moved by `velocity` rows, on a whole row, held between
 * the last row (`-lowest`) and the first.
 */
export function flickTarget(offset: number, velocity: number, h: number, lowest: number): number {
  const target = Math.round(Math.round(offset + velocity * h) / h) * h;
  return Math.min(0, Math.max(-lowest, target)) || 0;
}

export interface UnitWheel {
  /** The list's offset, set directly. */
  offset: Animated.Value;
  getOffset: () => number;
  setOffset: (value: number) => void;
  stopEasing: () => void;
  /** Every tick the list moves 15 % of the way left to `target`, until it lies within 0.01. */
  easeTo: (target: number) => void;
}

/** The wheel's offset and easing; the easing stops with the component. */
export function useUnitWheel(): UnitWheel {
  const [wheel] = useState<UnitWheel>(() => {
    const offset = new Animated.Value(0);
    let value = 0;
    let easing: ReturnType<typeof setInterval> | null = null;
    const setOffset = (next: number) => {
      value = next;
      offset.setValue(next);
    };
    const stopEasing = () => {
      if (easing) clearInterval(easing);
      easing = null;
    };
    return {
      offset,
      getOffset: () => value,
      setOffset,
      stopEasing,
      easeTo: (target) => {
        stopEasing();
        easing = setInterval(() => {
          const next = value + (target - value) * 0.15;
          setOffset(next);
          if (Math.abs(next - target) < 0.01) stopEasing();
        }, EASE_TICK_MS);
      },
    };
  });
  useEffect(() => wheel.stopEasing, [wheel]);
  return wheel;
}
