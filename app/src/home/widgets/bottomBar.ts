/** The main page's bottom bar: the space around its icons, and the centre button docked in it. */
export const BAR_PADDING = 20;
export const CENTRE_BUTTON = 56;
/** How far the centre button rises above the bar, over the bottom of the tab's content. */
export const CENTRE_BUTTON_RISE = CENTRE_BUTTON / 2;
