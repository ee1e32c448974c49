import { useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { userController } from "@/authentication/controller/UserController";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { pushScreen, replaceStack } from "@/core/navigation/navigation";
import { isConnectionFailure } from "@/core/networking/interceptor/ResponseValidationInterceptor";
import { type PackageInfo, readPackageInfo } from "@/core/services/PackageInfoReader";
import { AppTheme } from "@/core/utils/AppTheme";
import { canUseNativeDriver } from "@/core/utils/canUseNativeDriver";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { BottomBalls } from "@/core/widgets/BottomBalls";
import { LoadingImage } from "@/core/widgets/images/LoadingImage";
import { LogoImage } from "@/core/widgets/images/LogoImage";
import { TopBalls } from "@/core/widgets/TopBalls";

/** Signs a remembered user in again, then opens the main page, or the login screen. */
export const startFromSplash = async (): Promise<void> => {
  const credentials = await serviceLocator.get(Tokens.localStorage).getUserTextField();
  if (!credentials.username || !credentials.pass) {
    pushScreen("LoginScreen");
    return;
  }
  try {
    const signedIn = await userController().signInWithEmailAndPassword(
      credentials.username,
      credentials.pass,
      { loading: false, enableLocalLogin: true },
    );
    replaceStack(signedIn ? "MainPage" : "LoginScreen");
  } catch (error) {
    if (!isConnectionFailure(error)) throw error;
    replaceStack("LoginScreen");
  }
};

/** The first screen of the online shell: logo, a turning spinner and the build's version. */
export const SplashScreen = () => {
  const { width, height } = useDimensions();
  const [packageInfo, setPackageInfo] = useState<PackageInfo>();
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    void startFromSplash();
    readPackageInfo().then(setPackageInfo, () => undefined);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2500,
        easing: Easing.ease,
        useNativeDriver: canUseNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ["0rad", `${2 * Math.PI}rad`],
  });
  return (
    <View style={styles.screen} testID="SplashScreen">
      <TopBalls />
      <BottomBalls />
      <View style={[styles.group, { top: height(30), start: width(50) - 125 }]}>
        <LogoImage width={250} height={150} />
        <Animated.View style={[styles.loading, { transform: [{ rotate }] }]}>
          <LoadingImage />
        </Animated.View>
      </View>
      {packageInfo && (
        <View style={styles.version} testID="splash-version">
          <AppText style={styles.versionName}>{`V ${packageInfo.version}`}</AppText>
          <AppText style={styles.buildNumber}>{`V ${packageInfo.buildNumber}`}</AppText>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF", overflow: "hidden" },
  group: { position: "absolute", width: 250, alignItems: "center" },
  loading: { marginTop: 40 },
  version: { position: "absolute", bottom: 30, start: 0, end: 0, alignItems: "center" },
  versionName: { fontWeight: "700", color: AppTheme.primaryColors },
  buildNumber: { fontWeight: "500", color: AppTheme.primaryColors },
});
