/**
 * A heading's place in the page's outline: 1 for the screen's title, 2 for its sections and
 * dialogs. TalkBack reads headings without levels, so nothing is needed on Android.
 */
export const headingLevelProps = (_level: 1 | 2): object => ({});
