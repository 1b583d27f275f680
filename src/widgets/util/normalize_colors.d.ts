declare module '@react-native/normalize-colors' {
  /** Any colour form React Native takes, as 0xRRGGBBAA; null when the text is no colour. */
  export default function normalizeColor(color: string | number): number | null;
}
