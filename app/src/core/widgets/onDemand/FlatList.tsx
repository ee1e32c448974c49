import { onDemandList } from "./onDemandList";

// react-native-web's FlatList on the web, fetched when first drawn (see onDemandList.tsx).
export default onDemandList("FlatList");
