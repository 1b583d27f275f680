import { appLocalizations } from '@gen_l10n/app_localizations';
import { DropDown } from '../util/drop_down';
import type { DropDownItem } from '../util/drop_down';

/** The items by key: with `withAny` the "any" item takes key 0 and the priorities 1 to 5; else 0 to 4. */
export function wishListPriorityItems(withAny: boolean): DropDownItem<number>[] {
  const texts = appLocalizations();
  const labels = [
    texts.mustHave,
    texts.loveToHave,
    texts.likeToHave,
    texts.thinkingAboutIt,
    texts.dontBuyThis,
  ];
  const items = labels.map((label, i) => ({ value: withAny ? i + 1 : i, label }));
  return withAny ? [{ value: 0, label: texts.anyFromWishList }, ...items] : items;
}

interface Props {
  /** The key of the item shown; the owner keeps it. */
  value: number;
  withAny: boolean;
  onChanged: (key: number) => void;
}

/** The wish-list priority drop-down; it shows the key it is given and reports each choice. */
export function WishListPrioritySelector({ value, withAny, onChanged }: Props) {
  return (
    <DropDown
      items={wishListPriorityItems(withAny)}
      value={value}
      label={appLocalizations().wishListPriority}
      onChanged={onChanged}
    />
  );
}
