/** How many times each home tooltip is shown in one run of the app. */
export const TOOLTIP_SHOW_LIMIT = 10;
