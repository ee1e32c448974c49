/**
 * Space for a check box or a switch in the browser: react-native-web presses a pressable on Space
 * only when it is a button, so a `checkbox` would take Enter alone.
 */
export const spaceKeyPressProps = (press: () => void): object => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== " " || event.altKey || event.ctrlKey || event.metaKey) return;
    // Space would scroll the page too; held down, it presses once.
    event.preventDefault();
    if (!event.repeat) press();
  },
});
