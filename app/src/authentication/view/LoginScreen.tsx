import { View } from "react-native";

export const LoginScreen = () => <View testID="LoginScreen" />;
