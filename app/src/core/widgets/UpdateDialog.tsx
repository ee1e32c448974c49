import { useTranslation } from "react-i18next";
import { AlertDialog } from "./AlertDialog";

export interface UpdateDialogProps {
  /** A compulsory update offers no way to put it off. */
  forced: boolean;
  onUpdateNow: () => void;
  onLater: () => void;
}

/**
 * The offer of a newer build. A tap outside it does nothing; the back button closes it only
 * when the update may wait.
 */
export const UpdateDialog = ({ forced, onUpdateNow, onLater }: UpdateDialogProps) => {
  const { t } = useTranslation();
  const later = { label: "may_be_later", onPress: onLater, testID: "update-later" };
  return (
    <AlertDialog
      title="update_available"
      message="update_available_body"
      actions={[
        { label: "update_now", onPress: onUpdateNow, testID: "update-now" },
        ...(forced ? [] : [later]),
      ]}
      onRequestClose={() => {
        if (!forced) onLater();
      }}
      testID="update-dialog"
      accessibilityLabel={t("update_available")}
    />
  );
};
