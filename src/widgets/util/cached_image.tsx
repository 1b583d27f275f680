import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { imageLabel } from './image_label';

interface Props {
  /** The picture's address; an empty one counts as a failed load. */
  uri: string | null | undefined;
  style: StyleProp<ViewStyle>;
  /** Shown while the picture loads and when it fails. */
  placeholder: ReactNode;
  /** The element tag the next page's header continues. */
  tag?: string;
  /** What the picture shows, for screen readers; none for a picture that only decorates its row. */
  label?: string | null;
}

/** A picture through the image cache, cropped to fill its box, over its placeholder. */
export function CachedImage({ uri, style, placeholder, tag, label }: Props) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = uri ? uri : null;
  return (
    <View style={[style, styles.box]} nativeID={tag}>
      {loaded !== shown && <View style={[StyleSheet.absoluteFill, styles.centre]}>{placeholder}</View>}
      {shown && (
        <Image
          source={{ uri: shown }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setLoaded(shown)}
          onError={() => setLoaded(null)}
          accessibilityIgnoresInvertColors
          {...imageLabel(label)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
