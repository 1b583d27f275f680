import { StyleSheet, Text, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';
import { Image } from 'expo-image';
import { imageLabel } from './image_label';
import { AppImages } from './app_images';

/** The hexagon, size × size, tinted, with the text centred on it in white. */
export function HexagonTextScore({ text, color, size }: { text: string; color: string; size: number }) {
  const theme = useTheme();
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={AppImages.hexagon}
        tintColor={color}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        {...imageLabel(null)}
      />
      <View style={styles.centre}>
        <Text style={[theme.fonts.bodyLarge, styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

/** The hexagon, 36 × 36, tinted, with the icon centred on it. */
export function HexagonIconScore({ icon, color }: { icon: string; color: string }) {
  return (
    <View style={styles.icon}>
      <Image
        source={AppImages.hexagon}
        tintColor={color}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        {...imageLabel(null)}
      />
      <View style={styles.centre}>
        <Icon source={icon} size={20} color="#ffffff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff' },
  icon: { width: 36, height: 36 },
});
