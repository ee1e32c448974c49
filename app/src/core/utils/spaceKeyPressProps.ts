/**
 * Space for a check box or a switch. TalkBack and Android's keyboard press such a control as they
 * press a button; there is nothing to add.
 */
export const spaceKeyPressProps = (_press: () => void): object => ({});
