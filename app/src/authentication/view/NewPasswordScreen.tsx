import { View } from "react-native";

export const NewPasswordScreen = () => <View testID="NewPasswordScreen" />;
