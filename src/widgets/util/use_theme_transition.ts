import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { AppTheme } from './app_theme';
import { lerpTheme } from './theme_lerp';

/** How long a change of theme takes to fade in. */
export const THEME_ANIMATION_MS = 200;

interface Transition {
  readonly from: AppTheme;
  readonly to: AppTheme;
  readonly progress: number;
}

/**
 * The theme to draw for `target`: when it changes, the colours pass from the ones drawn to the new theme's over
 * `duration` milliseconds, then `target` itself is drawn. A change during a transition starts from where it is.
 */
export function useThemeTransition(target: AppTheme, duration = THEME_ANIMATION_MS): AppTheme {
  const [transition, setTransition] = useState<Transition>({ from: target, to: target, progress: 1 });
  const drawn = lerpTheme(transition.from, transition.to, transition.progress);
  if (transition.to !== target) {
    setTransition({ from: drawn, to: target, progress: 0 });
  }

  const { from, to } = transition;
  useEffect(() => {
    if (from === to) return undefined;
    const progress = new Animated.Value(0);
    // The theme is read by the views, not by native style props, so the values come to the JS side.
    const listener = progress.addListener(({ value }) =>
      setTransition((current) => (current.to === to ? { ...current, progress: value } : current)),
    );
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setTransition((current) => (current.to === to ? { from: to, to, progress: 1 } : current));
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [from, to, duration]);

  return drawn;
}
