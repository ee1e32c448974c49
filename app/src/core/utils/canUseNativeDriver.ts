/** Animations of opacity and transforms run on the native driver on Android. */
export const canUseNativeDriver = true;
