// The virtualized lists, fetched as one chunk on the web the first time one is drawn (see
// onDemandList.tsx). Only this module imports the real ones there.
import { FlatList, SectionList, VirtualizedList } from "react-native";

export { FlatList, SectionList, VirtualizedList };
