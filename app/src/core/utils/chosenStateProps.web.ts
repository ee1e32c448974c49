/** On the web a button cannot be selected (axe refuses `aria-selected` there): it is pressed. */
export const chosenStateProps = (chosen: boolean): object => ({ "aria-pressed": chosen });
