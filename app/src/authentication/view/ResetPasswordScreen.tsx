import { View } from "react-native";

export const ResetPasswordScreen = () => <View testID="ResetPasswordScreen" />;
