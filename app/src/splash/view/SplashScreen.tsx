import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { type PackageInfo, readPackageInfo } from "@/core/services/PackageInfoReader";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { BottomBalls } from "@/core/widgets/BottomBalls";
import { LoadingImage } from "@/core/widgets/images/LoadingImage";
import { LogoImage } from "@/core/widgets/images/LogoImage";
import { TopBalls } from "@/core/widgets/TopBalls";
import { startFromSplash, takeBegunSplashNavigation } from "../controller/splashNavigation";
import { Spinning } from "./Spinning";

/** The first screen of the online shell: logo, a turning spinner and the build's version. */
export const SplashScreen = () => {
  const { width, height } = useDimensions();
  const [packageInfo, setPackageInfo] = useState<PackageInfo>();

  useEffect(() => {
    if (!takeBegunSplashNavigation()) void startFromSplash();
    readPackageInfo().then(setPackageInfo, () => undefined);
  }, []);

  return (
    <View style={styles.screen} testID="SplashScreen">
      <TopBalls />
      <BottomBalls />
      <View style={[styles.group, { top: height(30), start: width(50) - 125 }]}>
        <LogoImage width={250} height={150} />
        <Spinning style={styles.loading}>
          <LoadingImage />
        </Spinning>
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
  screen: { flex: 1, backgroundColor: colors.surface, overflow: "hidden" },
  group: { position: "absolute", width: 250, alignItems: "center" },
  loading: { marginTop: 40 },
  version: { position: "absolute", bottom: 30, start: 0, end: 0, alignItems: "center" },
  versionName: { fontWeight: "700", color: AppTheme.primaryColors },
  buildNumber: { fontWeight: "500", color: AppTheme.primaryColors },
});
