import { View } from "react-native";

export const PasswordResetSuccess = () => <View testID="PasswordResetSuccess" />;
