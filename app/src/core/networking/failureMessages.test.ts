/*
 * Sends made-up failures through the shared client, `withCustomException` and the error toast, and
 * compares the sentence left in the toast store with the one expected. For most cases a fake
 * adapter takes the network's place, so the client's interceptors still run; a few texts go
 * straight to `showError`, and the last test uses a real socket server. Backend generation,
 * flavor, language and settings are shared state, set before the request that depends on them.
 */
import { createServer, type Socket } from "node:net";
import {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { configureSettings } from "@/testing/configureSettings";
import { setAppFlavor, setIsNewBackend } from "../appState";
import { CustomException } from "../exception/CustomException";
import { Flavor } from "../flavors";
import i18n, { initLocalization } from "../localization/i18n";
import { showError, toastStore } from "../widgets/Toasts";
import { createHttpClient } from "./httpClient";
import { withCustomException } from "./withCustomException";

/** How the fake adapter ends a request. */
type Outcome =
  { status: number; body?: unknown; contentType?: string } | { failure: string; message: string };

/**
 * Sent under 400, 401 and 403, so neither its "502" nor its markup can pass for the expected
 * sentence.
 */
const HTML_PAGE =
  "<html><head><title>502 Bad Gateway</title><script>alert(1)</script></head><body><h1>Bad Gateway</h1></body></html>";

/** Fails or answers the way the platform's adapter would. */
const fakeAdapter =
  (outcome: Outcome): AxiosAdapter =>
  async (config: InternalAxiosRequestConfig) => {
    // No response is given to the error, as when nothing came back: only the code and message tell
    // a time-out from a lost connection.
    if ("failure" in outcome) {
      throw new AxiosError(outcome.message, outcome.failure, config, {});
    }
    const response: AxiosResponse = {
      data: outcome.body,
      status: outcome.status,
      statusText: "",
      headers: { "content-type": outcome.contentType ?? "application/json" },
      config,
    };
    // Replacing the adapter also replaces axios's own status check. Without this split a 502 would
    // resolve, and the response interceptor's `onError` would not run.
    if (outcome.status >= 200 && outcome.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${outcome.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };

/** The sentence the error toast shows for `outcome` of a repository's GET. */
const whatTheUserReads = async (outcome: Outcome, isNew: boolean) => {
  setIsNewBackend(isNew);
  setAppFlavor(isNew ? Flavor.production : Flavor.development_test);
  const client = createHttpClient();
  client.defaults.adapter = fakeAdapter(outcome);
  // The rejection becomes a value. Had the request succeeded, `error` would be the response and
  // the next check would fail.
  const error = await withCustomException(() => client.get("/anything")).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(CustomException);
  toastStore.hide();
  showError((error as CustomException).toString());
  return i18n.t(toastStore.current?.message ?? "");
};

beforeAll(async () => {
  await initLocalization();
  configureSettings({});
});
// The Arabic test changes the language for the whole module; without this reset the cases after it
// would be compared with English in the wrong language.
beforeEach(() => i18n.changeLanguage("en"));
afterAll(() => toastStore.hide());

describe("every failure reaches the user as a sentence", () => {
  // Columns: name, outcome, whether the backend is the new generation, exact English sentence. The
  // 500 rows differ only in `message`: "Database down" is shown as written, while markup or 390
  // characters (13 repeated 30 times) give way to the generic sentence with the status.
  test.each<[string, Outcome, boolean, string]>([
    [
      "a time-out: the server did not answer",
      { failure: AxiosError.ETIMEDOUT, message: "timeout of 30000ms exceeded" },
      true,
      "The server did not answer. Please try again.",
    ],
    [
      "no connection: no internet, not the time-out's text",
      { failure: AxiosError.ERR_NETWORK, message: "Network Error" },
      true,
      "No internet connection",
    ],
    [
      "a 502 without a body: the generic sentence with the status",
      { status: 502 },
      true,
      "Something went wrong (502). Please try again.",
    ],
    [
      "a 404 with a text body: the generic sentence with the status",
      { status: 404, body: "Not here", contentType: "text/plain" },
      true,
      "Something went wrong (404). Please try again.",
    ],
    [
      "an old-generation 401 whose body is an HTML page: the sign-in text, no markup",
      { status: 401, body: HTML_PAGE, contentType: "text/html" },
      false,
      "Invalid user name or password",
    ],
    [
      "a 400 whose text body is an HTML page",
      { status: 400, body: HTML_PAGE, contentType: "text/html" },
      false,
      "Something went wrong (400). Please try again.",
    ],
    [
      "a 500 whose message is markup",
      { status: 500, body: { message: "<b>Database</b> down" } },
      true,
      "Something went wrong (500). Please try again.",
    ],
    [
      "a 500 whose message is longer than a sentence",
      { status: 500, body: { message: "Stack trace: ".repeat(30) } },
      true,
      "Something went wrong (500). Please try again.",
    ],
    [
      "a 503 whose message spans lines",
      { status: 503, body: { detail: "at Object.<anonymous>\n  at run (x.js:1)" } },
      true,
      "Something went wrong (503). Please try again.",
    ],
    [
      "a server's own short message is shown as written",
      { status: 500, body: { message: "Database down" } },
      true,
      "Database down",
    ],
    [
      "a 403 keeps its text",
      { status: 403, body: HTML_PAGE, contentType: "text/html" },
      false,
      "You are not allowed to do this",
    ],
  ])("%s", async (_name, outcome, isNew, expected) => {
    expect(await whatTheUserReads(outcome, isNew)).toBe(expected);
  });

  test("the generic sentence is in the current language", async () => {
    await i18n.changeLanguage("ar");
    expect(await whatTheUserReads({ status: 502 }, true)).toBe(
      "حدث خطأ ما (502). يرجى المحاولة مرة أخرى.",
    );
  });

  // These texts reach the toast without a request, so the generic sentence has no status. The
  // match is partial: the second row gives only the beginning of its sentence.
  test.each([
    ['TypeError: "id" is not a number', "The server sent an answer the app cannot read."],
    ["TypeError: the dashboard answer is not an object", "The server sent an answer the app"],
    ["Error: something inside broke", "Something went wrong. Please try again."],
    ["", "Something went wrong. Please try again."],
  ])("the error toast never shows a program's error: %j", (text, expected) => {
    toastStore.hide();
    showError(text);
    expect(i18n.t(toastStore.current?.message ?? "")).toContain(expected);
  });
});

describe("a server that accepts the connection and never answers", () => {
  test("ends in the time-out's message, not no internet", async () => {
    // Kept so that the clean-up can end them: the server's `close` calls back only after its open
    // connections are gone.
    const sockets: Socket[] = [];
    const silent = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    const { port } = silent.address() as { port: number };
    // Must come before `createHttpClient`, which reads the time-out once, on creation. 300 ms
    // keeps the wait short.
    configureSettings({ requestTimeoutMs: "300" });
    try {
      const client = createHttpClient();
      const error = await withCustomException(() =>
        client.get(`http://127.0.0.1:${port}/never`),
      ).catch((e: unknown) => e);
      expect(error).toMatchObject({ message: "server_no_answer", isConnectionFailure: false });
      // One connection shows that the server was reached, so the failure is its silence and not a
      // refusal.
      expect(sockets.length).toBe(1);
    } finally {
      configureSettings({});
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });
});
