// What flash-list takes from React Native, for the web build (see ../webRedirects.js). It asks
// for `require("react-native")` as a whole, which on the web is react-native-web's index and every
// component in it; named exports keep to what it reads (a test checks the list).
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from "react-native";
