import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { userController } from "@/authentication/controller/UserController";
import { appState } from "@/core/appState";
import { localizedName } from "@/core/localization/currentLanguage";
import { pushScreen, replaceStack } from "@/core/navigation/navigation";
import { Button } from "@/core/utils/Button";
import { AppText } from "@/core/widgets/AppText";

/** The signed-in home. For now it greets the user and leads to the password and sign-out. */
export const MainPage = observer(function MainPage() {
  const user = appState.currentUser;
  const name = localizedName(user?.employeeLocalName, user?.employeeForeignName) ?? "";
  const signOut = async () => {
    if (await userController().logOut()) replaceStack("LoginScreen");
  };
  return (
    <View style={styles.screen} testID="MainPage">
      <AppText accessibilityRole="header" style={styles.greeting} testID="main-greeting">
        {name}
      </AppText>
      <Button
        label="change_password"
        onPress={() => pushScreen("NewPasswordScreen")}
        testID="main-change-password"
      />
      <View style={styles.gap} />
      <Button label="sign_out" onPress={() => void signOut()} testID="main-sign-out" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF" },
  greeting: { fontSize: 22, fontWeight: "600", marginBottom: 30 },
  gap: { height: 16 },
});
