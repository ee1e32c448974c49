// react-native-svg's parser of `<Svg transform="…">` strings into view transforms, left out of
// the native bundles (see withNativeStandIns.js): the app never gives its <Svg> a transform. If a
// later drawing does, this says so at once rather than drawing it unturned.
export const parse = (transform) => {
  throw new Error(
    `[svg] <Svg transform="${transform}">: string transforms on <Svg> are left out of the native bundle (app/metro/withNativeStandIns.js)`,
  );
};
