import { useRef } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';

/**
 * A form's scrolling body anchored to its bottom edge: it starts scrolled to its end, so the buttons and the
 * comment stay in view, and it shrinks to stay above the on-screen keyboard. Only the first content is
 * scrolled to its end: a control that grows later (the priority under "wish list", a row of chips) leaves
 * the form where the user has it.
 */
export function FormBody({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const anchored = useRef(false);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        ref={scroll}
        testID="form-body"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={(_width, height) => {
          if (anchored.current || height === 0) return;
          anchored.current = true;
          scroll.current?.scrollToEnd({ animated: false });
        }}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

interface ButtonsProps {
  onCancel: () => void;
  onSave: () => void;
  /** A Save is under way: the button shows it and takes no tap. */
  saving: boolean;
}

/** 20 units of space, then Cancel and Save at the right end. */
export function FormButtons({ onCancel, onSave, saving }: ButtonsProps) {
  const theme = useAppTheme();
  const themed = stylesOf(theme);
  const texts = appLocalizations();
  return (
    <View style={styles.buttons}>
      <Button mode="text" labelStyle={theme.fonts.titleMedium} onPress={onCancel}>
        {texts.cancel}
      </Button>
      <Button
        mode="contained"
        buttonColor={theme.colors.secondary}
        labelStyle={themed.saveLabel}
        loading={saving}
        disabled={saving}
        onPress={onSave}
      >
        {texts.save}
      </Button>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  saveLabel: { ...theme.fonts.labelLarge, color: theme.app.palette.white },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10, flexGrow: 1, justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
});
