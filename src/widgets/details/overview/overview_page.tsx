/*
 * Arranges the item's summary in one scrolling card and turns taps inside it into navigation. The
 * sections receive the item and callbacks and report what was tapped; the routes are chosen here.
 * One colour, derived from the average rating, ties the header to the dividers.
 */
import { ScrollView, View } from 'react-native';
import { Divider } from 'react-native-paper';
import type { ItemDetails } from '@data/model/item_details';
import { buildHtmlWidget } from '@widgets/util/html_view';
import { getRatingColor } from '@widgets/text/color';
import { goToBrowse, goToCredits, goToPollDetails } from '@widgets/navigator/navigator';
import type { Navigation } from '@widgets/navigator/navigator';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { useDetailsScroll } from '../details_scroll';
import { MainCredits, ParamTable, Ranks, RatingHeader } from './overview_sections';

/** The summary of the loaded item: rating, ranks, players and times, main credits and the description. */
export function OverviewPage({
  itemDetails,
  navigation,
}: {
  itemDetails: ItemDetails;
  navigation: Navigation;
}) {
  const styles = stylesOf(useAppTheme());
  const scroll = useDetailsScroll(styles.content);
  // Uses the unrounded average, while the header prints two decimals: 7.456 is coloured as "7.456"
  // and shown as "7.46".
  const color = getRatingColor(String(itemDetails.average)).css;
  const ranks = itemDetails.ranks ?? [];
  // `index` comes from `Ranks`, which maps the same `itemDetails.ranks`. Sorting or filtering the
  // list in only one of the two places would open the wrong ranking.
  const onRank = (index: number) => {
    const rank = ranks[index];
    void goToBrowse(navigation, rank.name, rank.friendlyName, { focusedRank: rank.getRank() });
  };
  const line = <Divider style={[styles.divider, { backgroundColor: color }]} />;
  // Each optional section appears or vanishes together with a divider, so no two dividers meet. An
  // accessory without ranks shows the header, a line, the credits, a line and the description. The
  // length check also protects `Ranks`, which reads the first rank without testing for it.
  return (
    <ScrollView style={styles.card} {...scroll}>
      <RatingHeader item={itemDetails} color={color} />
      {ranks.length > 0 && line}
      {ranks.length > 0 && <Ranks item={itemDetails} onRank={onRank} />}
      {line}
      {!itemDetails.isAccessory() && (
        <>
          <ParamTable
            item={itemDetails}
            onPoll={(poll) => void goToPollDetails(navigation, itemDetails.id, poll)}
          />
          {line}
        </>
      )}
      <MainCredits item={itemDetails} onFullCredits={() => void goToCredits(navigation, itemDetails)} />
      {line}
      <View>{buildHtmlWidget(itemDetails.description)}</View>
    </ScrollView>
  );
}

const stylesOf = makeStyles((theme) => ({
  card: { flex: 1, margin: theme.app.cardMargin, backgroundColor: theme.colors.surface, borderRadius: 4 },
  content: { padding: 12 },
  divider: { height: 1, marginVertical: 8 },
}));
