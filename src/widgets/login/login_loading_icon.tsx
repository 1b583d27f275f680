import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { Image } from 'expo-image';
import { imageLabel } from '../util/image_label';
import { AppImages } from '@widgets/util/app_images';

/** The pawn, turning once a second while a sign-in runs; still, at its starting angle, otherwise. */
export function LoadingLoginIcon({ isLoading }: { isLoading: boolean }) {
  // One value for the view's life (the browser build has no useAnimatedValue).
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isLoading) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => {
      spin.stop();
      turn.setValue(0);
    };
  }, [isLoading, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="login-pawn"
      aria-busy={isLoading}
      style={{ width: 64, height: 64, transform: [{ rotate }] }}
    >
      <Image
        source={AppImages.pawn}
        style={{ width: 64, height: 64 }}
        contentFit="contain"
        {...imageLabel(null)}
      />
    </Animated.View>
  );
}
