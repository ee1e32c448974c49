import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme } from "@/core/utils/AppTheme";
import { SearchIcon } from "@/core/widgets/images/SearchIcon";
import type { TextEditingController } from "@/core/widgets/TextEditingController";
import { RequestTextField } from "./RequestTextField";

export interface EmployeeSearchRowProps {
  search: TextEditingController;
  onSearch: () => void;
  testID: string;
}

/** The employee's code or phone and, beside it, the search button (penalty, payroll adjustment). */
export const EmployeeSearchRow = ({ search, onSearch, testID }: EmployeeSearchRowProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <RequestTextField
          label={t("employee")}
          hint={t("employeeCode/Phone")}
          controller={search}
          keyboardType="number-pad"
          testID={testID}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("search")}
        onPress={onSearch}
        hitSlop={8}
        style={styles.button}
        testID={`${testID}-search`}
      >
        <SearchIcon width={28} height={28} color={AppTheme.primaryColors} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-end" },
  field: { flex: 1 },
  button: { width: 48, height: 48, alignItems: "center", justifyContent: "center", marginStart: 8 },
});
