/**
 * Key handling for a wheel. On Android TalkBack turns it with the adjustable actions and a
 * hardware keyboard's focus reaches it through `focusable`; there is nothing to add.
 */
export const wheelKeyboardProps = (_turn: (key: string) => boolean): object => ({});
