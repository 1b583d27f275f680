import { appLocalizations } from '@gen_l10n/app_localizations';
import { WarningMessage } from '../util/messages';
import type { SearchDefinition } from './search_definition';

function NoResults() {
  return <WarningMessage text={appLocalizations().noResults} />;
}

/** A new game search for each opening: every opening starts empty. */
export function makeGameSearch(): SearchDefinition {
  return { hint: appLocalizations().searchBoardGame, Results: NoResults };
}

/** A new forum search for each opening. */
export function makeForumSearch(): SearchDefinition {
  return { hint: appLocalizations().searchInForums, Results: NoResults };
}
