import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { DropDown } from '../util/drop_down';

/** The wish-list priorities in the filter's form: 0 is any entry of the wish list. */
export function priorityFilterLabels(): string[] {
  const t = appLocalizations();
  return [t.anyFromWishList, t.mustHave, t.loveToHave, t.likeToHave, t.thinkingAboutIt, t.dontBuyThis];
}

/** The filter panel's wish-list priority: one of the six labels, by index. */
export function WishListPriorityFilter({
  value,
  onChange,
}: {
  value: number;
  onChange: (p: number) => void;
}) {
  const theme = useAppTheme();
  const labels = priorityFilterLabels();
  return (
    <DropDown
      label="wish list priority"
      value={value}
      items={labels.map((text, priority) => ({ value: priority, label: text }))}
      onChanged={onChange}
      textColor={theme.colors.onPrimary}
    />
  );
}
