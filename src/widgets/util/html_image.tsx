import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import type { HtmlBlock } from '../text/html_blocks';

type ImageBlock = Extract<HtmlBlock, { kind: 'image' }>;

/** The shape of a picture whose markup gives no size, until it has loaded. */
const UNKNOWN_ASPECT = 4 / 3;

function givenSize(block: ImageBlock): { width: number; height: number } | null {
  return block.width !== null && block.height !== null ? { width: block.width, height: block.height } : null;
}

/**
 * A picture of service HTML, as wide as the text at most and never wider than it is, its alternative text
 * for screen readers; one without that text is decoration and is left out of what they read.
 */
export function HtmlImage({ block, onLink }: { block: ImageBlock; onLink: (href: string | null) => void }) {
  const [loaded, setLoaded] = useState<{ width: number; height: number } | null>(null);
  const size = loaded ?? givenSize(block);
  const named = block.alt !== '';
  const image = (
    <Image
      source={{ uri: block.uri }}
      style={[
        styles.image,
        size === null
          ? { aspectRatio: UNKNOWN_ASPECT }
          : { aspectRatio: size.width / size.height, maxWidth: size.width },
      ]}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessible={named}
      accessibilityLabel={named ? block.alt : undefined}
      alt={block.alt}
      aria-hidden={!named && block.link === undefined ? true : undefined}
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) setLoaded({ width, height });
      }}
      accessibilityIgnoresInvertColors
    />
  );
  const link = block.link;
  if (link === undefined) return image;
  return (
    <Pressable role="link" aria-label={named ? block.alt : undefined} onPress={() => onLink(link.href)}>
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', marginVertical: 4 },
});
