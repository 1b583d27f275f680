/** How long cached rows of a kind count as fresh, in seconds. */
export const ONE_DAY = 86400;
export const THREE_HOURS = 10800;
export const THREE_DAYS = 259200;
