import { onDemandList } from "./onDemandList";

// react-native-web's VirtualizedList on the web, fetched when first drawn (see onDemandList.tsx).
export default onDemandList("VirtualizedList");
