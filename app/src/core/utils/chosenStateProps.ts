/**
 * The state of a button that is one of the chosen (a range's first or last day). TalkBack reads
 * it as selected; the web names it on the button itself (`chosenStateProps.web.ts`).
 */
export const chosenStateProps = (chosen: boolean): object => ({ "aria-selected": chosen });
