import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from './app_theme';

interface Props {
  text: string;
  onPressed: () => void;
  /** A vector icon name, drawn before the text. */
  icon?: string;
  enabled: boolean;
}

/** A full-width button on the secondary colour with white text; disabled, it does not react. */
export function ActionButton({ text, onPressed, icon, enabled }: Props) {
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      icon={icon}
      disabled={!enabled}
      onPress={onPressed}
      buttonColor={theme.colors.secondary}
      textColor={theme.app.palette.white}
      labelStyle={theme.fonts.labelLarge}
      style={styles.button}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
