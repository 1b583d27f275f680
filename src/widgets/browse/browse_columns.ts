/** The shares of the row's width: rank, name, geek rating, average rating, voters; the sort bar uses the same. */
export const BROWSE_FLEXES = [2, 6, 2, 2, 2] as const;
