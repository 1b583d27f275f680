import { useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import type { RatingFilters } from '@bloc/rating_filters';
import { HexagonIconScore, HexagonTextScore } from '@widgets/util/hexagon_score';
import { ANY_STATUS, translateStatusToStr, translateStrStatus } from '@widgets/util/status_labels';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import {
  _translateFilterToStr,
  _translateStrToFilter,
  ratingFilterLabels,
  ratingLabelColor,
} from './rating_filter_choices';

const STATUS_LABELS = [
  ANY_STATUS,
  'OWNED',
  'PREV. OWNED',
  'FOR TRADE',
  'WANT IN TRADE',
  'WANT TO BUY',
  'WANT TO PLAY',
  'PRE-ORDERED',
  'WISH LIST',
];

function RatingIcon({ label }: { label: string }) {
  const t = appLocalizations();
  const color = ratingLabelColor(label);
  if (label === t.all) return <HexagonIconScore icon="all-inclusive" color={color} />;
  if (label === t.ratedCaps) return <HexagonIconScore icon="star" color={color} />;
  return <HexagonTextScore text={label} color={color} size={36} />;
}

interface Props {
  filters: RatingFilters;
  /** Called after every choice, also of the value already chosen. */
  onChanged: () => void;
}

/** Rating, comments and status: each choice changes the tab's one filter object and reloads. */
export function RatingsFilterBar({ filters, onChanged }: Props) {
  const t = appLocalizations();
  const styles = stylesOf(useAppTheme());
  const [open, setOpen] = useState<'rating' | 'status' | null>(null);
  const choose = (change: () => void) => {
    setOpen(null);
    change();
    onChanged();
  };
  const rating = _translateFilterToStr(filters.rating);
  const status = translateStatusToStr(filters.status);
  return (
    <View style={styles.bar}>
      <Menu
        visible={open === 'rating'}
        onDismiss={() => setOpen(null)}
        anchor={
          <Pressable
            role="button"
            aria-label={`${appLocalizations().ratingFilter}: ${rating}`}
            onPress={() => setOpen('rating')}
          >
            <RatingIcon label={rating} />
          </Pressable>
        }
      >
        {ratingFilterLabels().map((label) => (
          <Pressable
            key={label}
            role="menuitem"
            aria-label={label}
            style={styles.ratingEntry}
            onPress={() => choose(() => (filters.rating = _translateStrToFilter(label)))}
          >
            <RatingIcon label={label} />
          </Pressable>
        ))}
      </Menu>
      <Text style={styles.small}>{t.commentsCaps}</Text>
      <Switch
        aria-label={t.commentsCaps}
        value={filters.comment}
        onValueChange={(value) => choose(() => (filters.comment = value))}
      />
      <Menu
        visible={open === 'status'}
        onDismiss={() => setOpen(null)}
        anchor={
          <Pressable role="button" style={styles.status} onPress={() => setOpen('status')}>
            <Text style={[styles.small, styles.statusText]}>{status}</Text>
          </Pressable>
        }
      >
        {STATUS_LABELS.map((label) => (
          <Menu.Item
            key={label}
            title={label}
            titleStyle={styles.small}
            onPress={() => choose(() => (filters.status = translateStrStatus(label)))}
          />
        ))}
      </Menu>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: theme.colors.primary,
  },
  small: { ...theme.fonts.bodySmall, color: theme.colors.onPrimary },
  status: { flex: 1, paddingVertical: 8 },
  statusText: { textAlign: 'right' },
  ratingEntry: { paddingHorizontal: 16, paddingVertical: 4 },
}));
