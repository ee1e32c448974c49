import { observer } from "mobx-react-lite";
import { useContext, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, type Text, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { appState } from "@/core/appState";
import { currentLanguage } from "@/core/localization/currentLanguage";
import { formatForDisplay } from "@/core/localization/formatDate";
import type { UserModel } from "@/core/models/UserModel";
import { goBack, pushScreen } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { ConstantVariable } from "@/core/utils/ConstantVariable";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { useFocusOnOpen } from "@/core/utils/useFocusOnOpen";
import { AppText } from "@/core/widgets/AppText";
import { Header } from "@/core/widgets/Header";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";
import { DefaultUserImage } from "@/core/widgets/images/DefaultUserImage";
import { NetworkImage } from "@/core/widgets/NetworkImage";

const PHOTO_SIZE = 80;
const FALLBACK_SIZE = 50;
const GREY = AppTheme.greyTextColor;

/** In Arabic the local name; otherwise the English name, or the user name when there is none. */
const displayName = (user: UserModel | undefined): string | undefined =>
  currentLanguage() === "ar"
    ? user?.employeeLocalName
    : (user?.employeeForeignName ?? user?.userName);

/** The photo from the server, or the default picture (smaller in place of a photo that failed). */
const ProfilePhoto = ({ path }: { path: string | undefined }) => {
  const [failedPath, setFailedPath] = useState<string>();
  const hasPath = path !== undefined && path.length > 0;
  const uri = hasPath ? ConstantVariable.getAttachmentFullPath(path) : undefined;
  return (
    <View style={styles.photo} testID="profile-photo">
      {uri !== undefined && path !== failedPath ? (
        <NetworkImage
          uri={uri}
          width={PHOTO_SIZE}
          height={PHOTO_SIZE}
          onError={() => setFailedPath(path)}
          testID="profile-photo-image"
        />
      ) : (
        <DefaultUserImage
          width={uri !== undefined ? FALLBACK_SIZE : PHOTO_SIZE}
          height={uri !== undefined ? FALLBACK_SIZE : PHOTO_SIZE}
          testID="profile-photo-default"
        />
      )}
    </View>
  );
};

const Detail = ({ label, value, testID }: { label: string; value?: string; testID: string }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.detail}>
      <AppText style={styles.detailLabel}>{t(label)}</AppText>
      <AppText style={styles.detailValue} testID={testID}>
        {value ?? ""}
      </AppText>
    </View>
  );
};

/** The signed-in employee's record; a full-screen dialog that leads to the password change. */
export const ProfileScreen = observer(function ProfileScreen() {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const user = appState.currentUser;
  // A record restored from storage (offline sign-in) carries no code: nothing is shown then.
  const code = user?.employeeCode === undefined ? undefined : `#${user.employeeCode}`;
  const hireDate = user?.hireDate && formatForDisplay(user.hireDate, "dd MMM yyyy");

  return (
    <View style={styles.screen} testID="profile-screen">
      <View style={[styles.titleBar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("close")}
          onPress={() => goBack()}
          hitSlop={8}
          style={styles.close}
          testID="profile-close"
        >
          <CloseIcon width={24} height={24} color={AppTheme.outlineColor} />
        </Pressable>
        <AppText
          ref={heading}
          accessibilityRole="header"
          {...headingLevelProps(1)}
          style={styles.title}
        >
          {t("profile")}
        </AppText>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: (insets?.bottom ?? 0) + 30 }]}
      >
        <View style={styles.identity}>
          <ProfilePhoto path={user?.profileImageUrl} />
          <View style={styles.names}>
            <AppText style={styles.name} testID="profile-name">
              {displayName(user) ?? ""}
            </AppText>
            <AppText style={styles.position} testID="profile-position">
              {user?.positionName ?? ""}
            </AppText>
          </View>
        </View>
        <Header title="details" />
        <Detail label="code" value={code} testID="profile-code" />
        <Detail label="hiring_date" value={hireDate} testID="profile-hiring-date" />
        <Detail label="location" value={user?.locationName} testID="profile-location" />
        <Detail label="department" value={user?.departmentName} testID="profile-department" />
        <Detail label="position" value={user?.positionName} testID="profile-position-detail" />
        <View style={styles.button}>
          <Button
            label="change_password"
            onPress={() => pushScreen("NewPasswordScreen")}
            testID="profile-change-password"
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // A title too long for the bar's row (large text) takes a row of its own and wraps.
  titleBar: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    backgroundColor: AppTheme.backgroundColor,
  },
  close: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  title: { flexGrow: 1, flexShrink: 1, fontSize: 22, color: colors.text, marginEnd: 16 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  // Too narrow for both (large text), the names go under the photo.
  identity: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", rowGap: 12 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: "hidden",
    // The default picture's own background, so the smaller fallback still reads as a round photo.
    backgroundColor: AppTheme.whiteBlueColor,
    alignItems: "center",
    justifyContent: "center",
  },
  // Texts sized to their content sit at the start edge even when their script runs the other
  // way (a code or an English name in the Arabic layout).
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 140, marginStart: 16, alignItems: "flex-start" },
  name: { fontSize: 18, color: colors.text },
  position: { fontSize: 14, color: GREY, marginTop: 4 },
  detail: { marginBottom: 16, alignItems: "flex-start" },
  detailLabel: { fontSize: 14, color: GREY },
  detailValue: { fontSize: 16, color: colors.text, marginTop: 2 },
  button: { alignItems: "center", marginTop: 20 },
});
