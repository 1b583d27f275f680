import { useState } from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { AppImages } from './app_images';

interface Props {
  uri: string | null | undefined;
  size: number;
  /** The shared-element tag the next page's header takes over, where the platform offers it. */
  tag?: string;
}

/** An image of `size` x `size` cropped to fill; the puzzle placeholder while it loads, when it fails or is absent. */
export function ThumbnailImage({ uri, size, tag }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size };
  const shown = uri && failed !== uri ? uri : null;
  return (
    <View style={box} testID={tag} nativeID={tag}>
      <Image
        source={shown === null ? AppImages.puzzle : { uri: shown }}
        placeholder={AppImages.puzzle}
        placeholderContentFit="fill"
        style={box}
        contentFit={shown === null ? 'fill' : 'cover'}
        onError={() => setFailed(shown)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
