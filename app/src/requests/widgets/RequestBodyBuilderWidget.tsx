import type { ComponentType } from "react";
import { View } from "react-native";
import type { RequestModel } from "../model/RequestModel";
import { AssignmentChangeRequestDetailsLayout } from "./layouts/AssignmentChangeRequestDetailsLayout";
import { DetailLine } from "./layouts/DetailLine";
import { HrLetterLayout } from "./layouts/HrLetterLayout";
import { LoanRequestDetailsLayout } from "./layouts/LoanRequestDetailsLayout";
import type { LayoutProps } from "./layouts/layoutProps";
import { PayrollRequestDetailsLayout } from "./layouts/PayrollRequestDetailsLayout";
import { PenaltyRequestDetailsLayout } from "./layouts/PenaltyRequestDetailsLayout";
import { PermissionRequestDetailsLayout } from "./layouts/PermissionRequestDetailsLayout";
import { ShiftChangeRequestDetailsLayout } from "./layouts/ShiftChangeRequestDetailsLayout";
import { TerminationRequestDetailsLayout } from "./layouts/TerminationRequestDetailsLayout";
import { VacationBalanceRequestDetailsLayout } from "./layouts/VacationBalanceRequestDetailsLayout";
import { VacationRequestDetailsLayout } from "./layouts/VacationRequestDetailsLayout";
import { WorkMissionRequestDetailsLayout } from "./layouts/WorkMissionRequestDetailsLayout";

/** The layout of each type key: the English type name, lower case, without spaces. */
export const LAYOUTS: Readonly<Record<string, ComponentType<LayoutProps>>> = {
  vacation: VacationRequestDetailsLayout,
  loan: LoanRequestDetailsLayout,
  permission: PermissionRequestDetailsLayout,
  payrolladjustment: PayrollRequestDetailsLayout,
  salaryadjustment: PayrollRequestDetailsLayout,
  termination: TerminationRequestDetailsLayout,
  assignmentchange: AssignmentChangeRequestDetailsLayout,
  vacationbalanceadjustment: VacationBalanceRequestDetailsLayout,
  penalty: PenaltyRequestDetailsLayout,
  workmission: WorkMissionRequestDetailsLayout,
  shiftchange: ShiftChangeRequestDetailsLayout,
  hrletter: HrLetterLayout,
};

/** The layout for a record's type, whatever the UI language; undefined: the note alone. */
export const layoutFor = (request: RequestModel): ComponentType<LayoutProps> | undefined =>
  LAYOUTS[(request.requestTypeForeignName ?? "").toLowerCase().replace(/\s/g, "")];

/** The block of facts that depends on the request's type. */
export const RequestBodyBuilderWidget = ({ request, withLetterType }: LayoutProps) => {
  const Layout = layoutFor(request);
  if (Layout) return <Layout request={request} withLetterType={withLetterType} />;
  return (
    <View testID="layout-note">
      <DetailLine label="note" value={request.details?.note} testID="detail-note" />
    </View>
  );
};
