import { onDemandList } from "./onDemandList";

// react-native-web's SectionList on the web, fetched when first drawn (see onDemandList.tsx).
export default onDemandList("SectionList");
