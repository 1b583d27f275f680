import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from './app_theme';

const SIZE = 36;
const CYCLE_MS = 1200;
const STEP_MS = CYCLE_MS * 0.3;
/** Each cube's delay, as a share of the cycle: the wave runs from the bottom left to the top right. */
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

function cubeWave(scale: Animated.Value, delay: number): Animated.CompositeAnimation {
  const step = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: STEP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
  return Animated.loop(
    Animated.sequence([
      Animated.delay(delay * CYCLE_MS),
      step(0),
      step(1),
      Animated.delay((0.4 - delay) * CYCLE_MS),
    ]),
  );
}

/** A grid of nine cubes that shrink and grow in a wave, one cycle per 1.2 s; announced as busy. */
export function LoadingIndicator() {
  const theme = useAppTheme();
  const scales = useMemo(() => DELAYS.map(() => new Animated.Value(1)), []);
  useEffect(() => {
    const waves = Animated.parallel(scales.map((scale, i) => cubeWave(scale, DELAYS[i])));
    waves.start();
    return () => waves.stop();
  }, [scales]);
  return (
    <View style={styles.centre} role="progressbar" aria-busy aria-label={appLocalizations().loading}>
      <View style={styles.grid}>
        {scales.map((scale, i) => (
          <Animated.View
            key={i}
            style={[styles.cube, { backgroundColor: theme.colors.secondary, transform: [{ scale }] }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The shared loading view of every screen. */
export function buildLoadingIndicator() {
  return <LoadingIndicator />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { width: SIZE, height: SIZE, flexDirection: 'row', flexWrap: 'wrap' },
  cube: { width: SIZE / 3, height: SIZE / 3 },
});
