/*
 * Draws the rating question and hands the answer to one of three callbacks. It keeps no state of
 * its own: the owner decides through `visible` whether the dialog is drawn, and does the storing
 * and the opening of the store page. Dismissing and the middle button share `onLater`, so the
 * owner cannot tell them apart.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { Image } from 'expo-image';
import { AppImages } from './app_images';
import { imageLabel } from './image_label';

export interface RateAppDialogProps {
  visible: boolean;
  /**
   * A button only reports its answer; the dialog stays until the owner clears `visible` or stops
   * rendering it.
   */
  onYes(): void;
  onLater(): void;
  onNo(): void;
}

/** The rating dialog; closing it without a button counts as "later". */
export function RateAppDialog({ visible, onYes, onLater, onNo }: RateAppDialogProps) {
  const texts = appLocalizations();
  // The portal draws the dialog over the screen, in the host that PaperProvider supplies, so a
  // provider must be among the ancestors.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onLater} testID="rate-app-dialog">
        <View role="dialog" aria-label={texts.rateTitle}>
          <Dialog.Title>{texts.rateTitle}</Dialog.Title>
          <Dialog.Content style={styles.content}>
            <View style={styles.centre}>
              <Image
                testID="rate-app-emotion"
                source={AppImages.emotion}
                style={styles.image}
                contentFit="contain"
                {...imageLabel(null)}
              />
              <Text style={styles.message}>{texts.rateMessage}</Text>
            </View>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onYes}>{texts.rateYes}</Button>
            <Button onPress={onLater}>{texts.rateLater}</Button>
            <Button onPress={onNo}>{texts.rateNever}</Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { margin: 24 },
  centre: { alignItems: 'center' },
  image: { width: 64, height: 64 },
  message: { marginTop: 10, textAlign: 'center' },
});
