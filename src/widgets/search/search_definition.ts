import type { ComponentType } from 'react';

/** What the search screen hands the views of its definition. */
export interface SearchViewProps {
  /** The field's current text. */
  readonly query: string;
  /** Grows with each submit and each `refresh`: the results view searches again when it changes. */
  readonly revision: number;
  setQuery(text: string): void;
  /** Draws the results again with the same text (a filter change). */
  refresh(): void;
  /** Closes the search screen. */
  close(): void;
}

/**
 * One opening of the search screen: its field hint, its actions after the clear button, and its bodies. Each
 * opening makes a new definition with a new state holder, so nothing of an earlier search shows.
 */
export interface SearchDefinition {
  readonly hint: string;
  readonly Actions?: ComponentType<SearchViewProps>;
  /** Shown while the user types; nothing by default. */
  readonly Suggestions?: ComponentType<SearchViewProps>;
  /** Shown once a search is submitted; it sends its search each time `query` or `revision` changes. */
  readonly Results: ComponentType<SearchViewProps>;
}
