/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves images by require */
import type { ImageSourcePropType } from 'react-native';

/** Our own images, drawn for the app (assets/images). */
export const AppImages = {
  launcher: require('../../../assets/images/ic_launcher.png') as ImageSourcePropType,
  pawn: require('../../../assets/images/ic_pawn.svg') as ImageSourcePropType,
  hexagon: require('../../../assets/images/ic_hexagon.svg') as ImageSourcePropType,
  puzzle: require('../../../assets/images/puzzle.png') as ImageSourcePropType,
  emotion: require('../../../assets/images/emotion.svg') as ImageSourcePropType,
};
