import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { type DashboardFigures, dashboard } from "@/core/controller/dashboard";
import { formatForDisplay, formatTimeOfDay } from "@/core/localization/formatDate";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { AttendanceWidget } from "@/core/widgets/AttendanceWidget";
import { dismissLoading } from "@/core/widgets/LoadingOverlay";
import { showError, showToast } from "@/core/widgets/Toasts";
import type { MyAttendanceController, PunchType } from "../controller/MyAttendanceController";
import { AttendanceException } from "../model/AttendanceException";

type Warning = { exception: AttendanceException; type: PunchType };

/** A dashboard the card shows and reloads (the home screen's own controller). */
type PunchCardDashboard = {
  readonly dashboardData: DashboardFigures;
  getDashboardData(): Promise<void>;
};

/**
 * The punch card: check-in and check-out with the dashboard's last times, the warning dialog
 * after a rejection, and how many offline punches wait to upload.
 */
export const SignInAndOutWidget = observer(function SignInAndOutWidget({
  controller,
  home,
}: {
  controller: MyAttendanceController;
  /** Whose dashboard gives the last times; home's, through core, when not given. */
  home?: PunchCardDashboard;
}) {
  const { t, i18n } = useTranslation();
  const data = home ? home.dashboardData : dashboard.host?.figures();
  const [warning, setWarning] = useState<Warning>();
  const reloadDashboard = async () => {
    if (home) await home.getDashboardData();
    else if (!(await dashboard.host?.changed("attendance"))) void dismissLoading();
  };
  // A tap while a dialog is open, or while a punch is under way, does nothing.
  const busy = useRef(false);

  useEffect(() => {
    void controller.refreshQueueState();
  }, [controller]);

  /** The reaction to a rejected punch: the warning for 400 and 403, the error toast otherwise. */
  const showDialog = (exception: AttendanceException, type: PunchType) => {
    const status = exception.statusCode;
    if (status === 400 || status === 403) {
      setWarning({ exception, type });
      return;
    }
    showError(exception.reason ?? "");
  };

  const punch = async (type: PunchType) => {
    if (busy.current || warning) return;
    busy.current = true;
    try {
      if (await controller.signIn(type)) await reloadDashboard();
    } catch (error) {
      if (!(error instanceof AttendanceException)) throw error;
      showDialog(error, type);
    } finally {
      busy.current = false;
    }
  };

  const confirm = async ({ type }: Warning) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await controller.signIn(type, { skipValidation: true }))) return;
      await reloadDashboard();
      // Shown again after the reload; it stays when the dialog closes, so the user sees it.
      showToast(`sign_${type}_success`);
      void dismissLoading();
      setWarning(undefined);
    } catch (error) {
      if (!(error instanceof AttendanceException)) throw error;
      void dismissLoading();
      setWarning(undefined);
      showDialog(error, type);
    } finally {
      busy.current = false;
    }
  };

  const exception = warning?.exception;
  // Shown only after a rejected punch, so its code is evaluated then, not with home.
  const WarningDialog = exception
    ? (
        require("./RepetitionOfSignInWarningDialog") as typeof import("./RepetitionOfSignInWarningDialog")
      ).RepetitionOfSignInWarningDialog
    : undefined;
  return (
    <View testID="attendance-card">
      <View style={styles.row}>
        <AttendanceWidget
          title="check_in"
          caption="last_check_in"
          time={data?.checkIn}
          onPress={() => void punch("in")}
          testID="punch-in"
        />
        <AttendanceWidget
          title="check_out"
          caption="last_check_out"
          time={data?.checkOut}
          onPress={() => void punch("out")}
          testID="punch-out"
        />
      </View>
      {(controller.queuedCount > 0 || controller.lastUploadAt) && (
        <View style={styles.queue} testID="punch-queue-state">
          {controller.queuedCount > 0 && (
            <AppText style={styles.queueText} testID="punch-queue-count">
              {t("punches_waiting", { count: controller.queuedCount })}
            </AppText>
          )}
          {controller.lastUploadAt && (
            <AppText style={styles.queueText} testID="punch-last-upload">
              {t("last_upload", {
                time: `${formatForDisplay(controller.lastUploadAt, "dd MMM yyyy", i18n.language)} ${formatTimeOfDay(
                  {
                    hour: controller.lastUploadAt.getHours(),
                    minute: controller.lastUploadAt.getMinutes(),
                  },
                  i18n.language,
                )}`,
              })}
            </AppText>
          )}
        </View>
      )}
      {warning && exception && WarningDialog && (
        <WarningDialog
          // The server's own reason when it gave one: too far, in the future, too old...
          message={exception.reason}
          is460={exception.errorCode === 460}
          canRetry={exception.statusCode === 403 ? true : exception.canRetry}
          onCancel={() => setWarning(undefined)}
          onConfirm={() => void confirm(warning)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", columnGap: 20 },
  queue: { marginTop: 12, alignItems: "center" },
  queueText: { color: AppTheme.greyTextColor, fontSize: 13, textAlign: "center" },
});
