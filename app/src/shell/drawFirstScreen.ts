/** Draws the first screen now, in one go. */
export const drawFirstScreen = (draw: () => void, _signingIn: boolean): void => draw();
