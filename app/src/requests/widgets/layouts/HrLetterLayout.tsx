import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { DetailLine } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const HrLetterLayout = observer(function HrLetterLayout({
  request,
  withLetterType = false,
}: LayoutProps) {
  const { t } = useTranslation();
  const d = request.details;
  return (
    <View testID="layout-hr-letter">
      {withLetterType ? (
        <DetailLine
          label="letter_type"
          value={t(d?.letterTypeName ?? "")}
          testID="detail-letter-type"
        />
      ) : null}
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
});
