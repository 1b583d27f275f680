/*
 * Lets the user pick how many plays to log by scrolling a wheel, tapping a number or using
 * accessibility actions. All three ways end in `choose`, which limits the value, ignores an
 * unchanged one and reports the rest to the form. The scroll offset and the value convert into
 * each other through the cell width.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import * as Haptics from 'expo-haptics';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { controlRow } from './played_time';
import { useAppTheme } from '../util/app_theme';

/**
 * The limit of 20 is repeated in `choose` and in the accessibility values, so all of them have to
 * change together.
 */
const VALUES = Array.from({ length: 20 }, (_, i) => i + 1);
/**
 * Cell size, snap distance and the offset arithmetic all use this width; the wheel would settle on
 * wrong numbers if they differed.
 */
const CELL = 48;
const IN_VIEW = 5;

interface Props {
  /** The number shown; the form keeps it. */
  quantity: number;
  onQuantityChanged: (quantity: number) => void;
}

/**
 * The number of plays, 1 to 20, on a sideways wheel that fills the rest of its row (five values in view at the
 * least) with a tick at each change.
 */
export function PlaysPicker({ quantity, onQuantityChanged }: Props) {
  const theme = useAppTheme();
  // Starts at the least width, 240, which gives an edge of 96; the first layout replaces it with
  // the measured width.
  const [width, setWidth] = useState(CELL * IN_VIEW);
  // Room before the first value and after the last, so each can stand in the middle.
  const edge = Math.max(0, (width - CELL) / 2);
  const scroll = useRef<ScrollView>(null);
  const texts = appLocalizations();

  const choose = (value: number) => {
    // A decrement at 1 asks for 0, and a scroll view that bounces can report an offset below zero;
    // both end at 1.
    const next = Math.min(20, Math.max(1, value));
    // A drag that runs on into momentum settles twice, and this check keeps the second call from
    // reporting and ticking again.
    if (next === quantity) return;
    onQuantityChanged(next);
    // The tick is an extra: nothing waits for it, and a device that cannot give it must not cause
    // an unhandled rejection.
    void Haptics.selectionAsync().catch(() => undefined);
  };
  // Rounds to the nearest cell, and the values start at 1: an offset of 100 is 2.08 cells, which
  // rounds to 2 and gives 3.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    choose(Math.round(event.nativeEvent.contentOffset.x / CELL) + 1);
  const pick = (value: number) => {
    choose(value);
    // Centres the chosen cell even when the value is unchanged. For 7 the offset is 288, which
    // `settle` reads back as 7.
    scroll.current?.scrollTo({ x: (value - 1) * CELL, animated: true });
  };

  return (
    <View style={styles.row}>
      <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>{texts.numberOfPlays}</Text>
      <View
        style={styles.wheel}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        role="slider"
        aria-label={texts.numberOfPlays}
        accessibilityValue={{ min: 1, max: 20, now: quantity }}
        // The browser build reads the value from aria only.
        aria-valuemin={1}
        aria-valuemax={20}
        aria-valuenow={quantity}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          pick(quantity + (nativeEvent.actionName === 'increment' ? 1 : -1))
        }
      >
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={CELL}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: edge }}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
        >
          {VALUES.map((value) => (
            <Pressable key={value} style={styles.cell} onPress={() => pick(value)}>
              <Text
                style={[
                  value === quantity ? theme.fonts.titleLarge : theme.fonts.bodyMedium,
                  { color: value === quantity ? theme.colors.primary : theme.colors.onSurface },
                ]}
              >
                {value}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: controlRow,
  wheel: { flex: 1, minWidth: CELL * IN_VIEW, height: CELL },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
});
