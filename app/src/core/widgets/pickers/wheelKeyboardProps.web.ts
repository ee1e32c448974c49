/**
 * Key handling for a wheel in the browser: `turn` answers whether the key moved it, and then the
 * key neither scrolls the page nor reaches anything else.
 */
export const wheelKeyboardProps = (turn: (key: string) => boolean): object => ({
  // Its arrows are up and down; React Native's types know no orientation.
  "aria-orientation": "vertical",
  onKeyDown: (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (!turn(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
  },
});
