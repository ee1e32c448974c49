// Animated.FlatList and Animated.SectionList in the web build (see ../webRedirects.js). The app
// animates no list; react-native-web's Animated would otherwise bring the whole list machinery
// (~45 KB minified) into the script loaded at start. A list that needs animated scroll events
// uses `Animated.createAnimatedComponent(FlatList)` in its own screen's chunk.
const AnimatedListUnavailable = () => {
  throw new Error(
    "[web] Animated.FlatList and Animated.SectionList are left out of the web build; use Animated.createAnimatedComponent(FlatList)",
  );
};

export default AnimatedListUnavailable;
