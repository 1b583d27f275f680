import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { imageLabel } from '@widgets/util/image_label';

interface Props {
  uri: string | null | undefined;
  /** Shown while the image loads and in its place when it fails or has no address. */
  placeholder: ReactNode;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers; none for one that only decorates. */
  label?: string | null;
}

/** An image from the network cache over its placeholder, which stays until the image has arrived. */
export function NetworkImage({ uri, placeholder, contentFit = 'contain', style, label }: Props) {
  const [shown, setShown] = useState<string | null>(null);
  const loaded = uri != null && uri !== '' && shown === uri;
  return (
    <View style={[styles.box, style]}>
      {!loaded && <View style={styles.fill}>{placeholder}</View>}
      {uri != null && uri !== '' && (
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          {...imageLabel(label)}
          onLoad={() => setShown(uri)}
          onError={() => setShown(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
