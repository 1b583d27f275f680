import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { Image } from 'expo-image';
import { imageLabel } from './image_label';
import { AppImages } from './app_images';
import { makeStyles, useAppTheme } from './app_theme';

/** The hexagon, size × size, tinted, with the text centred on it in white. */
export function HexagonTextScore({ text, color, size }: { text: string; color: string; size: number }) {
  const styles = stylesOf(useAppTheme());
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
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** The hexagon, 36 × 36, tinted, with the icon centred on it. */
export function HexagonIconScore({ icon, color }: { icon: string; color: string }) {
  const styles = stylesOf(useAppTheme());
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
        <Icon source={icon} size={20} color={styles.text.color} />
      </View>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...theme.fonts.bodyLarge, color: theme.app.palette.white },
  icon: { width: 36, height: 36 },
}));
