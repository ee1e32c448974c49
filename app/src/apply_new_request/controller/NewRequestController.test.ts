import { waitFor } from "@testing-library/react-native";
import { type AxiosAdapter, AxiosError } from "axios";
import { setAppFlavor, setBackendBaseUrl, setCurrentUser, setIsNewBackend } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { Flavor } from "@/core/flavors";
import { initLocalization } from "@/core/localization/i18n";
import { UserModel } from "@/core/models/UserModel";
import * as screenEdits from "@/core/navigation/screenEdits";
import { createHttpClient } from "@/core/networking/httpClient";
import type { PickedFile } from "@/core/services/FilePicker";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
// Home hosts the dashboard, as in the app once home has loaded.
import "@/home/controllers/homeControllers";
import { HOME_TAG } from "@/home/controllers/homeCounts";
import { MyRequestController } from "@/requests/controller/MyRequestController";
import { configureSettings } from "@/testing/configureSettings";
import { NewRequestController } from "./NewRequestController";

type Reply = { status: number; data: unknown; wait?: Promise<void>; message?: string };

let replies: (path: string, method: string) => Reply;
let posts: string[];

const adapter: AxiosAdapter = async (config) => {
  const path = new URL(config.url ?? "").pathname;
  if (config.method === "post") posts.push(path);
  const { status, data, wait, message } = replies(path, config.method ?? "get");
  await wait;
  const response = { data, status, statusText: "", headers: {}, config };
  if (status < 300) return response;
  throw new AxiosError(message ?? `status ${status}`, "ERR_BAD_RESPONSE", config, null, response);
};

const ok = (data: unknown = {}): Reply => ({ status: 200, data });

const setup = (picker: () => Promise<PickedFile | undefined> = async () => undefined) => {
  configureSettings({ gatewayUrl: "http://hr.test/gw/", maxAttachmentBytes: "100" });
  setAppFlavor(Flavor.production);
  setIsNewBackend(true);
  setBackendBaseUrl("");
  setCurrentUser(new UserModel({ employeeId: 1, employeeUID: "u1", accessToken: "t" }));
  serviceLocator.reset();
  const client = createHttpClient();
  client.defaults.adapter = adapter;
  serviceLocator.registerSingleton(Tokens.httpClient, client);
  serviceLocator.registerSingleton(Tokens.filePicker, { pickSingleFile: picker });
  posts = [];
  replies = () => ok();
  toastStore.hide();
  return new NewRequestController();
};

const file = (name: string, size = 3): PickedFile => ({
  name,
  uri: "",
  size,
  blob: new Blob(["abc"]),
});

const opened = jest.spyOn(screenEdits, "replaceScreen").mockImplementation(() => undefined);

beforeAll(() => initLocalization());
afterEach(async () => {
  opened.mockClear();
  toastStore.hide();
  await loadingOverlay.dismiss();
});

describe("lookup lists", () => {
  test("an item received twice is kept once; the overlay goes when asked to", async () => {
    const controller = setup();
    const item = { id: 1, foreignName: "Annual", isActive: true };
    replies = () => ok([item, { id: 2, foreignName: "Sick", isActive: true }, item]);
    await controller.getRequestOptions("vacation-types", { isDismissLoading: true });
    expect(controller.lookup("vacation-types").map((i) => i.name)).toEqual(["Annual", "Sick"]);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  test("a failed list shows the error and leaves the list as it was", async () => {
    const controller = setup();
    replies = () => ({ status: 500, data: { message: "Lists are down" } });
    await controller.getRequestOptions("permission-types");
    expect(controller.lookup("permission-types")).toEqual([]);
    expect(toastStore.current?.message).toBe("Lists are down");
  });
});

describe("submission", () => {
  test("success puts the success screen in the form's place", async () => {
    const controller = setup();
    await controller.postGeneralRequest({ requestTypeId: 1, requestDetails: "x", notes: "x" });
    expect(posts).toEqual([
      "/gw/Personnel/GeneralRequests/command-validate",
      "/gw/Workflow/WorkflowRequests",
    ]);
    expect(opened).toHaveBeenCalledWith("SuccessScreen");
  });

  test.each([
    ["a submission", true, 1],
    ["a refused submission", false, 0],
  ])(
    "%s: the home screen's count of new requests is current after it",
    async (_n, accepted, count) => {
      const controller = setup();
      const home = controllerRegistry.put(new MyRequestController(), HOME_TAG);
      const gets: unknown[] = [];
      replies = (path, method) => {
        if (method === "get") {
          gets.push(path);
          return ok([{ id: 7, status: "New", requestDate: "2026-01-05T00:00:00" }]);
        }
        return path.endsWith("/WorkflowRequests") && !accepted ? { status: 500, data: {} } : ok();
      };
      await controller.postGeneralRequest({ requestTypeId: 1, requestDetails: "x", notes: "x" });
      await waitFor(() => expect(home.requests).toHaveLength(count));
      await new Promise((r) => setTimeout(r, 0));
      expect(gets).toHaveLength(count);
      expect(loadingOverlay.isShowing).toBe(false);
      controllerRegistry.delete(MyRequestController, HOME_TAG);
    },
  );

  test.each([
    [{ message: "Not allowed today" }, "Not allowed today"],
    [{}, "Something went wrong (500). Please try again."],
  ])("a failure with %j shows %s and opens nothing", async (body, shown) => {
    const controller = setup();
    // No message anywhere: neither in the body nor in the failure itself.
    replies = (path) =>
      path.endsWith("/WorkflowRequests") ? { status: 500, data: body, message: "" } : ok();
    await controller.postLoanRequest({});
    expect(toastStore.current?.message).toBe(shown);
    expect(opened).not.toHaveBeenCalled();
    expect(loadingOverlay.isShowing).toBe(false);
  });

  test("a second press while the first apply runs sends nothing more", async () => {
    const controller = setup();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    replies = (path) => (path.endsWith("/WorkflowRequests") ? { ...ok(), wait: held } : ok());
    const apply = () => controller.applyOnce(() => controller.postPermissionRequest({}));
    const first = apply();
    const second = apply();
    release();
    await Promise.all([first, second]);
    expect(posts.filter((p) => p.endsWith("/WorkflowRequests"))).toHaveLength(1);
    expect(controller.busy).toBe(false);
  });
});

describe("the attachment", () => {
  test("a second pick replaces the first; cancelling keeps it", async () => {
    const picks = [file("a.pdf"), file("b.png"), undefined];
    const controller = setup(async () => picks.shift());
    await controller.pickFile();
    await controller.pickFile();
    expect(controller.pickedFile?.name).toBe("b.png");
    await controller.pickFile();
    expect(controller.pickedFile?.name).toBe("b.png");
  });

  test("a file above the limit is refused with a message and the earlier one stays", async () => {
    const controller = setup();
    controller.attachPickedFile(file("small.txt"));
    controller.attachPickedFile(file("huge.iso", 101));
    expect(controller.pickedFile?.name).toBe("small.txt");
    expect(toastStore.current?.message).toBe("attachment_too_large");
  });
});

test("an employee search that fails for any reason reports employeeNotFound and gives an empty employee", async () => {
  const controller = setup();
  replies = () => ok([]);
  const employee = await controller.searchEmployee("404");
  expect(employee.id).toBeUndefined();
  expect(toastStore.current?.message).toBe("employeeNotFound");
});

test("the vacation balance gives nothing after a failure", async () => {
  const controller = setup();
  replies = () => ({
    status: 400,
    data: { errors: { endDate: ["The end date must not be before the start date."] } },
  });
  const balance = await controller.getVacationBalance(new Date(), new Date(), "Day", 1, 1);
  expect(balance).toBeUndefined();
  expect(toastStore.current?.message).toBe("The end date must not be before the start date.");
});

test("allowances: added in order, the first equal one removed", () => {
  const controller = setup();
  const { OptionModel } = jest.requireActual(
    "../models/OptionModel",
  ) as typeof import("../models/OptionModel");
  const a = new OptionModel({ id: 3, foreignName: "Meals" });
  const b = new OptionModel({ id: 7, foreignName: "Transport" });
  controller.addAllowance(a);
  controller.addAllowance(b);
  controller.removeAllowance(new OptionModel({ id: 3, foreignName: "Meals" }));
  expect(controller.allowances.map((i) => i.id)).toEqual([7]);
});
