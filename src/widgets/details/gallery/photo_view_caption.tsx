/*
 * Shows who posted the image and its caption, and passes a tap on the name to onUser.
 */
import { Pressable, Text, View } from 'react-native';
import type { GalleryImage } from '@data/model/gallery_image';
import { CoverPlaceHolder } from '@widgets/util/placeholders';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { NetworkImage } from '../network_image';

interface Props {
  image: GalleryImage;
  onUser: (userName: string) => void;
}

/** The author's avatar, name and the caption; nothing at all for an image without a caption. */
export function PhotoViewCaption({ image, onUser }: Props) {
  // Has to stay above the early return: the viewer keeps this component mounted while the image
  // changes, and React needs the same hooks on every render, with or without a caption.
  const styles = stylesOf(useAppTheme());
  if (image.caption === null || image.caption === '') return null;
  // A missing name becomes an empty string, which disables the link below, so onUser is not called
  // without a name. The caption is still shown.
  const userName = image.userName ?? '';
  return (
    <View style={styles.row} testID="photo-caption">
      <NetworkImage
        uri={image.getAvatarUrl()}
        placeholder={<CoverPlaceHolder />}
        contentFit="cover"
        style={styles.avatar}
        label={userName}
      />
      <View style={styles.texts}>
        <Pressable
          role="link"
          aria-label={userName}
          disabled={userName === ''}
          onPress={() => onUser(userName)}
        >
          <Text style={styles.small}>{userName}</Text>
        </Pressable>
        <Text style={styles.small}>{image.caption}</Text>
      </View>
    </View>
  );
}

/**
 * The flex on texts makes a long caption wrap beside the avatar instead of running off the row.
 */
const stylesOf = makeStyles((theme) => ({
  row: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  avatar: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 10 },
  small: { ...theme.fonts.bodySmall, color: theme.colors.onSurface },
}));
