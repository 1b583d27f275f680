/*
 * Lays out a loaded profile as a scrolling card and passes each tap to the actions its owner
 * supplies. The upper part is built as a list of centred lines, and the links follow below it at
 * full width, set apart by dividers. The card loads nothing and keeps no state: pulling it down
 * calls back to the owner, whose refreshing flag is handed to the pull control.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';
import type { Profile } from '@data/model/profile';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { buildDecoration, divider } from '../util/layout';
import { pullControl } from '../util/pull_control';
import { FallbackImage } from '../util/fallback_image';
import { ThumbnailPlaceHolder } from '../util/placeholders';
import { CollectionSummaryLinks } from './collection_summary_links';

/**
 * The card passes most of these on as bare functions, detached from the object, so an
 * implementation must not rely on "this".
 */
export interface ProfileCardActions {
  openBuddies(): void;
  /**
   * Null comes from the line with the collection's size and asks for no particular status; the
   * status links pass their filter key.
   */
  openCollection(statusKey: string | null): void;
  openPlays(): void;
  /** Present on the Account tab only: the sign-out icon opens its dialog. */
  signOut?: () => void;
}

interface Props {
  profile: Profile;
  actions: ProfileCardActions;
  refreshing: boolean;
  onRefresh: () => void;
}

/** A medium-title line that fits its space, down to 12 points; tappable. */
function LinkLine({ text, lines, onPress }: { text: string; lines: number; onPress: () => void }) {
  const theme = useAppTheme();
  // The scale below is relative to this style's size: at 16 points the minimum is 12 / 16 = 0.75,
  // so the smallest text stays 12 points if the theme's size changes.
  const style = theme.fonts.titleMedium;
  return (
    <Pressable role="link" onPress={onPress}>
      <Text
        numberOfLines={lines}
        adjustsFontSizeToFit
        minimumFontScale={12 / style.fontSize}
        style={[style, { color: theme.colors.onSurface, textAlign: 'center' }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** The user's card: names, avatar, year, and the links to buddies, collection by status and plays. */
export function ProfileCard({ profile, actions, refreshing, onRefresh }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const texts = appLocalizations();
  const summary = profile.collectionSummary;
  const gap = <View style={styles.gap} />;
  // This array is not rendered as it stands. Each entry is wrapped below in a centred view keyed
  // by its index, so the two gaps, which are the same element without a key, cause no clash. The
  // index is a stable key because the list has the same length and order on each draw; the
  // optional sign-out icon sits inside the first entry.
  const lines: ReactNode[] = [
    <View key="name" style={styles.nameRow}>
      <Text style={[theme.fonts.headlineSmall, styles.name]}>
        {`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}
      </Text>
      {actions.signOut && (
        <IconButton
          icon="exit-to-app"
          iconColor={theme.app.palette.red}
          accessibilityLabel={texts.signOut}
          onPress={actions.signOut}
          style={styles.signOut}
        />
      )}
    </View>,
    <Text key="user" style={[theme.fonts.bodyLarge, styles.centred]}>{`(${profile.userName})`}</Text>,
    gap,
    <FallbackImage
      key="avatar"
      uri={profile.avatar}
      style={styles.avatar}
      placeholder={<ThumbnailPlaceHolder />}
      label={profile.userName}
    />,
    gap,
    <Text key="year" style={[theme.fonts.bodySmall, styles.centred]}>
      {`${texts.registeredSince} ${profile.yearRegistered ?? ''}`}
    </Text>,
  ];
  return (
    <Card style={styles.card}>
      <View style={[styles.frame, buildDecoration()]}>
        <ScrollView contentContainerStyle={styles.column} refreshControl={pullControl(refreshing, onRefresh)}>
          {lines.map((line, i) => (
            <View key={i} style={styles.line}>
              {line}
            </View>
          ))}
          {gap}
          {divider()}
          {gap}
          <LinkLine
            text={`${texts.buddies} (${profile.buddiesNumber})`}
            lines={1}
            onPress={actions.openBuddies}
          />
          {gap}
          {divider()}
          {gap}
          <LinkLine
            text={`${texts.collectionSummary} (${summary.collectionSize})`}
            lines={2}
            onPress={() => actions.openCollection(null)}
          />
          {gap}
          <CollectionSummaryLinks summary={summary} onOpen={actions.openCollection} />
          {gap}
          {divider()}
          {gap}
          <LinkLine
            text={`${texts.plays} (${profile.playsSummary.total})`}
            lines={2}
            onPress={actions.openPlays}
          />
        </ScrollView>
      </View>
    </Card>
  );
}

/**
 * The wrapper of each line centres its child, which would shrink the name row to its content. Its
 * alignSelf of 'stretch' gives it the full width, so the name can fill what the icon leaves.
 */
const stylesOf = makeStyles((theme) => ({
  card: { flex: 1, margin: theme.app.cardMargin },
  frame: { flex: 1, borderRadius: 4 },
  column: { padding: 10, alignItems: 'stretch' },
  line: { alignItems: 'center' },
  nameRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'center', color: theme.colors.onSurface },
  signOut: { margin: 0 },
  centred: { textAlign: 'center', color: theme.colors.onSurface },
  gap: { height: 10 },
  avatar: { width: 64, height: 64 },
}));
