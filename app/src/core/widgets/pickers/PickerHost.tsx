import { observer } from "mobx-react-lite";
import { useContext } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { useLayoutDirection } from "../../localization/LocalizedRoot";
import { colors } from "../../theme/colors";
import { AppModal } from "../AppModal";
import { BottomSheet } from "../BottomSheet";
import { CustomMonthPicker } from "./CustomMonthPicker";
import { DateRangePicker } from "./DateRangePicker";
import { DurationPicker } from "./DurationPicker";
import { modalDirectionStyle } from "./modalDirectionStyle";
import { type PickerRequest, pickerStore } from "./pickerStore";

const DateRangeDialog = ({
  request,
}: {
  request: Extract<PickerRequest, { kind: "dateRange" }>;
}) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const close = (range: Parameters<typeof request.action>[0]) => {
    if (pickerStore.close(request.id)) request.action(range);
  };
  return (
    <AppModal
      visible
      transparent
      animationType="fade"
      accessibilityLabel={t("select_date")}
      onRequestClose={() => close(undefined)}
    >
      <View style={[styles.centred, modalDirectionStyle(direction)]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close(undefined)}
          accessible={false}
        />
        <DateRangePicker
          first={request.first}
          last={request.last}
          today={request.today}
          onSave={(range) => close(range)}
          onCancel={() => close(undefined)}
        />
      </View>
    </AppModal>
  );
};

const MonthYearSheet = ({
  request,
}: {
  request: Extract<PickerRequest, { kind: "monthYear" }>;
}) => {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const { t } = useTranslation();
  const cancel = () => pickerStore.close(request.id);
  return (
    <BottomSheet
      accessibilityLabel={t("select_date")}
      onClose={cancel}
      barrier="silent"
      style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 8 }]}
    >
      <CustomMonthPicker
        initial={request.initial}
        first={request.first}
        last={request.last}
        onSave={(date) => {
          if (pickerStore.close(request.id)) request.action(date);
        }}
        onCancel={cancel}
      />
    </BottomSheet>
  );
};

const DurationSheet = ({ request }: { request: Extract<PickerRequest, { kind: "duration" }> }) => {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const cancel = () => pickerStore.close(request.id);
  return (
    <BottomSheet
      onClose={cancel}
      barrier="silent"
      style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 8 }]}
    >
      <DurationPicker
        initialMinutes={request.initialMinutes}
        onSave={(minutes) => {
          if (pickerStore.close(request.id)) request.action(minutes);
        }}
        onCancel={cancel}
      />
    </BottomSheet>
  );
};

/** Draws the picker that `pickDateRange`, `MonthYearPicker.show` or `pickDuration` opened. */
export const PickerHost = observer(function PickerHost() {
  const request = pickerStore.request;
  if (request === undefined) return null;
  switch (request.kind) {
    case "dateRange":
      return <DateRangeDialog key={request.id} request={request} />;
    case "monthYear":
      return <MonthYearSheet key={request.id} request={request} />;
    case "duration":
      return <DurationSheet key={request.id} request={request} />;
  }
});

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.scrim,
  },
  sheet: { borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: "hidden" },
});
