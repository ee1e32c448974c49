import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { GalleryScreen } from "@/gallery/GalleryScreen";
import { isGalleryPage } from "@/gallery/isGalleryPage";
import { AppText } from "../widgets/AppText";
import { LoadingOverlayHost } from "../widgets/LoadingOverlayHost";
import { PickerHost } from "../widgets/pickers/PickerHost";
import { ToastHost } from "../widgets/ToastHost";

const FirstScreen = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="first-screen">
      <AppText accessibilityRole="header" style={styles.title}>
        {t("app_name")}
      </AppText>
    </View>
  );
};

/** The root of the user interface: the screens, then the shared surfaces drawn over them. */
export const MyApp = observer(function MyApp() {
  // The control gallery is a development page of the web build (/gallery).
  const [showGallery] = useState(() => __DEV__ && isGalleryPage());
  return (
    <View style={styles.root}>
      {showGallery ? <GalleryScreen /> : <FirstScreen />}
      <PickerHost />
      <ToastHost />
      <LoadingOverlayHost />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  title: { fontSize: 24, fontWeight: "600", color: "#1a1a2e" },
});
