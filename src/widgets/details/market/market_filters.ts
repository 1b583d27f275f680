import type { MarketListing } from '@data/model/market_listing';
import { appLocalizations } from '@gen_l10n/app_localizations';

export interface MarketChoices {
  /** "ANY CURRENCY", then each listing's currency ("N/A" for none), each once, in the listings' order. */
  readonly currencies: readonly string[];
  /** "ANY CONDITION", then each listing's condition likewise. */
  readonly conditions: readonly string[];
}

const na = () => appLocalizations().notAvailable;

export function collectChoices(market: readonly MarketListing[] | null): MarketChoices {
  const t = appLocalizations();
  const currencies = new Set([t.anyCurrency]);
  const conditions = new Set([t.anyCondition]);
  for (const listing of market ?? []) {
    currencies.add(listing.currency ?? na());
    conditions.add(listing.condition ?? na());
  }
  return { currencies: [...currencies], conditions: [...conditions] };
}

/** "Any" passes all, "N/A" passes a listing without a value, any other choice only its own value. */
function passes(choice: string, any: string, value: string | null): boolean {
  return choice === any || choice === value || (choice === na() && value === null);
}

/** The listings of both chosen values, in the item's order (newest first). */
export function filterListings(
  market: readonly MarketListing[] | null,
  currency: string,
  condition: string,
): MarketListing[] {
  const t = appLocalizations();
  return (market ?? []).filter(
    (listing) =>
      passes(currency, t.anyCurrency, listing.currency) &&
      passes(condition, t.anyCondition, listing.condition),
  );
}

/** "45.00 EUR"; a listing without a price or a currency shows what it has, "N/A" when it has neither. */
export function priceLine(listing: MarketListing): string {
  const line = [listing.price, listing.currency].filter((part) => part !== null && part !== '').join(' ');
  return line === '' ? na() : line;
}
