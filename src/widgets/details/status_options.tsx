/*
 * Lays out the collection status checkboxes and, where it applies, the wish list priority. The
 * flags and the priority belong to the form: the render reads them from props, and a tick or a
 * choice goes back through a callback. The layout comes from a table of flag and label pairs, so
 * moving a box means moving its pair.
 */
import { StyleSheet, View } from 'react-native';
import type { StatusFlag, StatusFlags } from '@data/model/status_flags';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { LabeledCheckbox } from '../util/labeled_checkbox';
import { WishListPrioritySelector } from './wishlist_priority_selector';

/** The boxes in the form's four rows of two columns, by the flag each shows and sets. */
function statusRows(): ReadonlyArray<readonly [[StatusFlag, string], [StatusFlag, string]]> {
  // Read at each call, not once when the module loads, so the labels come from the texts current
  // at render.
  const t = appLocalizations();
  return [
    [
      ['own', t.owned],
      ['wantInTrade', t.wantInTrade],
    ],
    [
      ['prevOwned', t.prevOwned],
      ['wantToBuy', t.wantToBuy],
    ],
    [
      ['forTrade', t.forTrade],
      ['preOrdered', t.preOrdered],
    ],
    [
      ['wantToPlay', t.wantToPlay],
      ['wishList', t.wishList],
    ],
  ];
}

interface Props {
  /**
   * Numbers, not booleans: 0 is unticked and anything else ticked.
   */
  flags: Readonly<StatusFlags>;
  onFlagChanged: (flag: StatusFlag, ticked: boolean) => void;
  /**
   * Counts from 1, while the selector's keys count from 0: priority 3 is shown as key 2, and
   * choosing key 0 reports 1.
   */
  wishListPriority: number;
  onPriorityChanged: (priority: number) => void;
}

/** The eight status boxes; the priority drop-down stands under "wish list" while that box is ticked. */
export function StatusOptions({ flags, onFlagChanged, wishListPriority, onPriorityChanged }: Props) {
  return (
    <View>
      {statusRows().map((row) => (
        <View key={row[0][0]} style={styles.row}>
          {row.map(([flag, label]) => (
            <View key={flag} style={styles.column}>
              <LabeledCheckbox
                label={label}
                value={flags[flag] !== 0}
                onChanged={(ticked) => onFlagChanged(flag, ticked)}
              />
              {flag === 'wishList' && flags.wishList !== 0 && (
                <WishListPrioritySelector
                  value={wishListPriority - 1}
                  withAny={false}
                  onChanged={(key) => onPriorityChanged(key + 1)}
                />
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
