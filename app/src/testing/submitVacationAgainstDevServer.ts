import axios from "axios";
import { RequestTypes } from "@/apply_new_request/repository/RequestTypes";
import { appState } from "@/core/appState";
import type { DevServer } from "./devServer";

/** The bytes of the attachment every test vacation carries. */
export const TEST_ATTACHMENT = new Uint8Array([37, 80, 68, 70, 0, 255, 10, 13]);
export const TEST_ATTACHMENT_NAME = "sick note.pdf";

const year = new Date().getFullYear();

/**
 * Submits a two-day vacation with an attachment as the signed-in user, straight to the dev
 * server in the user's generation (the submission forms have their own tests).
 */
export const submitVacationAgainstDevServer = async (server: DevServer): Promise<void> => {
  const user = appState.currentUser;
  if (!user?.accessToken) throw new Error("[test] nobody is signed in");
  const headers = { Authorization: `Bearer ${user.accessToken}` };
  const base64 = Buffer.from(TEST_ATTACHMENT).toString("base64");
  const dates = {
    startDate: `${year}-03-01`,
    endDate: `${year}-03-02`,
    returnDate: `${year}-03-03`,
    numberOfDays: 2,
    startTime: null,
    periodUnit: "Day",
    notes: "family trip",
  };
  if (appState.isNewBackend) {
    const details = {
      transactionDate: `${year}-01-10`,
      employeeId: user.employeeId,
      employeeUID: user.employeeUID,
      ...dates,
      vacationTypeId: 1,
      balanceBefore: 14,
      balanceAfter: 12,
    };
    await axios.post(
      `${server.origin}/gw/Workflow/WorkflowRequests`,
      {
        requestTypeId: RequestTypes.vacation.id,
        employeeId: user.employeeId,
        requestDate: `${year}-01-10`,
        details: JSON.stringify(details),
        attachment: {
          FileContent: base64,
          FileName: TEST_ATTACHMENT_NAME,
          Extension: "pdf",
          SizeInBytes: TEST_ATTACHMENT.length,
        },
      },
      { headers },
    );
    return;
  }
  const template = await axios.get(`${server.origin}/be/api/requests/vacation/new`, { headers });
  await axios.post(
    `${server.origin}/be/api/requests/vacation`,
    {
      ...template.data,
      ...dates,
      vacationTypeId: 11,
      balanceBeforeTransaction: 10,
      balanceAfterTransaction: 8,
      attachment: {
        fileName: TEST_ATTACHMENT_NAME,
        base64Content: base64,
        ContentLength: TEST_ATTACHMENT.length,
      },
    },
    { headers },
  );
};
