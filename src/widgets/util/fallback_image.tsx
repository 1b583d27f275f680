import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { imageLabel } from './image_label';

interface Props {
  uri: string | null | undefined;
  /** The picture's box; the picture is cropped to fill it. */
  style: StyleProp<ViewStyle>;
  /** Shown while the picture loads, when it fails and when there is no address. */
  placeholder: ReactNode;
  /** The placeholder's box when the picture is not there, if it differs from the picture's. */
  placeholderStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; none for a picture that only decorates its row. */
  label?: string | null;
}

/** A picture from the network with a stand-in until it has loaded. */
export function FallbackImage({ uri, style, placeholder, placeholderStyle, testID, label }: Props) {
  const [seen, setSeen] = useState<{ uri: string; loaded: boolean; failed: boolean } | null>(null);
  const state = seen?.uri === uri ? seen : null;
  if (!uri || state?.failed) {
    return (
      <View style={placeholderStyle ?? style} testID={testID}>
        {placeholder}
      </View>
    );
  }
  return (
    <View style={[style, styles.clip]} testID={testID}>
      {!state?.loaded && <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setSeen({ uri, loaded: true, failed: false })}
        onError={() => setSeen({ uri, loaded: false, failed: true })}
        accessibilityIgnoresInvertColors
        {...imageLabel(label)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
