import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useScreenController } from "@/core/controller/useScreenController";
import { formatForDisplay, formatForServer } from "@/core/localization/formatDate";
import { pushScreen } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { EventIcon } from "@/core/widgets/images/EventIcon";
import { FilterIcon } from "@/core/widgets/images/FilterIcon";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";
import { FlashList } from "@/core/widgets/onDemand/FlashList";
import { pickDateRange } from "@/core/widgets/pickers/pickDateRange";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { MyRequestController } from "../controller/MyRequestController";
import type { RequestModel } from "../model/RequestModel";
import { RequestsFilterSheet } from "../widgets/RequestsFilterSheet";
import { RequestWidget } from "../widgets/RequestWidget";

/** Whether the entry at `index` opens a new date: the first, or a creation time unlike the last. */
export const startsNewDate = (requests: readonly RequestModel[], index: number): boolean => {
  const date = requests[index]?.creationDate;
  if (date === undefined) return false;
  return index === 0 || requests[index - 1]?.creationDate?.getTime() !== date.getTime();
};

/** The user's own requests, newest first, with a date-range filter and a filter sheet. */
export const RequestsScreen = observer(function RequestsScreen() {
  const { t } = useTranslation();
  const controller = useScreenController(
    () => new MyRequestController(),
    (controller) => void controller.getRequestsList(),
  );
  const [sheet, setSheet] = useState(false);
  const [type, setType] = useState<string>();
  const [status, setStatus] = useState<string>();
  const requests = controller.requests;

  const pickDates = () =>
    pickDateRange((range) => {
      if (range === undefined) return;
      void controller.getRequestsList({
        from: formatForServer(range.start, "yyyy-MM-dd"),
        to: formatForServer(range.end, "yyyy-MM-dd"),
      });
    });

  const open = async (request: RequestModel) => {
    const details = await controller.getRequestsDetails(request);
    if (details) {
      pushScreen("RequestDetailsScreen", {
        ...controller.addressOf(request),
        request: details,
      });
    }
  };

  const actions = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("date_range")}
        onPress={pickDates}
        hitSlop={8}
        style={styles.action}
        testID="requests-dates"
      >
        <EventIcon width={22} height={22} color={colors.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("filter_by")}
        onPress={() => setSheet(true)}
        hitSlop={8}
        style={styles.action}
        testID="requests-filter"
      >
        <FilterIcon width={22} height={22} />
      </Pressable>
    </>
  );

  return (
    <View style={styles.screen} testID="requests-screen">
      <ScreenTitleBar
        leave="back"
        look="page"
        title="requests"
        action={actions}
        testID="requests"
      />
      {requests.length === 0 ? (
        <View style={styles.empty}>
          <ListStateWidget load={controller.listLoad} testID="requests" />
        </View>
      ) : (
        <FlashList
          data={requests}
          contentContainerStyle={styles.list}
          keyExtractor={(request, index) => `${request.requestUID ?? request.id ?? ""}-${index}`}
          testID="requests-list"
          renderItem={({ item, index }) => (
            <View>
              {startsNewDate(requests, index) && item.creationDate ? (
                <AppText style={styles.dateHeader} testID={`requests-date-${index}`}>
                  {formatForDisplay(item.creationDate, "dd MMMM yyyy")}
                </AppText>
              ) : null}
              <RequestWidget
                request={item}
                onDelete={(request) => void controller.deleteRequest(request)}
                onPress={(request) => void open(request)}
                testID={`request-${index}`}
              />
            </View>
          )}
        />
      )}
      {sheet ? (
        <RequestsFilterSheet
          type={type}
          status={status}
          onType={setType}
          onStatus={setStatus}
          onClose={() => setSheet(false)}
          onApply={() => {
            setSheet(false);
            void controller.getRequestsList({ status, requestType: type });
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  action: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  empty: { flex: 1, justifyContent: "center" },
  list: { padding: 16 },
  dateHeader: {
    color: AppTheme.greyTextColor,
    fontWeight: "bold",
    fontSize: 14,
    marginBottom: 8,
    marginTop: 4,
  },
});
