import axios from "axios";
import i18n from "@/core/localization/i18n";
import { toastStore } from "@/core/widgets/Toasts";
import { HomePageController } from "@/home/controllers/HomePageController";
import { MyRequestController } from "@/requests/controller/MyRequestController";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { signInAgainstDevServer } from "@/testing/signInAgainstDevServer";

let server: DevServer;
runDevServerForTests((started) => {
  server = started;
});

const DASHBOARD = `/gw/Reporting/employees/1042/dashboards/my-attendance/*`;
const REQUESTS = "/gw/workflow/workflowRequests/my-requests";
const PROXY_PAGE =
  "<html><head><script>alert(1)</script></head><body><h1>502 Bad Gateway</h1></body></html>";

const loads = {
  dashboard: () => new HomePageController().getDashboardData(),
  requests: () => new MyRequestController().getRequestsList(),
};

describe("a back office answering badly: what the user reads", () => {
  test.each<[string, keyof typeof loads, string, number, string, string, string]>([
    [
      "a dashboard answer that is no object",
      "dashboard",
      DASHBOARD,
      200,
      "[]",
      "application/json",
      "The server sent an answer the app cannot read. Please try again later.",
    ],
    [
      "a list with a field of the wrong type",
      "requests",
      REQUESTS,
      200,
      '[{"id":"seven"}]',
      "application/json",
      "The server sent an answer the app cannot read. Please try again later.",
    ],
    [
      "a proxy's 502 page",
      "dashboard",
      DASHBOARD,
      502,
      PROXY_PAGE,
      "text/html",
      "Something went wrong (502). Please try again.",
    ],
    [
      "a 500 without a message",
      "requests",
      REQUESTS,
      500,
      "",
      "application/json",
      "Something went wrong (500). Please try again.",
    ],
  ])("%s", async (_name, load, path, status, body, contentType, expected) => {
    await signInAgainstDevServer(server, "sara");
    await axios.post(`${server.origin}/__test/stand-ins`, { path, status, body, contentType });
    await loads[load]();
    expect(toastStore.current?.kind).toBe("error");
    expect(i18n.t(toastStore.current?.message ?? "")).toBe(expected);
  });
});
