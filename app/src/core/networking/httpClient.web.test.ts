// What a browser with the Cookie Store API looks like to axios, decided when axios loads: a
// window and a document, a cookie store that never answers, and an XMLHttpRequest that only
// records what it sends. The requests go to the page's own origin, where axios would look for an
// XSRF cookie.
const sent: string[] = [];
class RecordingRequest {
  private url = "";
  readyState = 0;
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  addEventListener() {}
  abort() {}
  getAllResponseHeaders() {
    return "";
  }
  send() {
    sent.push(this.url);
  }
}

type Modules = {
  axios: typeof import("axios").default;
  createHttpClient: typeof import("./httpClient").createHttpClient;
  Checker: typeof import("../services/DataConnectionCheckerService").DataConnectionCheckerService;
};
let modules: Modules;
const saved = { ...globalThis };

beforeAll(() => {
  Object.assign(globalThis, {
    window: globalThis,
    document: { cookie: "" },
    location: new URL("http://localhost/"),
    cookieStore: { get: () => new Promise(() => undefined) },
    XMLHttpRequest: RecordingRequest,
  });
  jest.isolateModules(() => {
    modules = {
      axios: require("axios").default,
      createHttpClient: require("./httpClient").createHttpClient,
      Checker: require("../services/DataConnectionCheckerService").DataConnectionCheckerService,
    };
  });
});

afterAll(() => {
  for (const key of ["window", "document", "location", "cookieStore", "XMLHttpRequest"]) {
    if (!(key in saved)) delete (globalThis as Record<string, unknown>)[key];
  }
});

beforeEach(() => {
  sent.length = 0;
});

/** Lets every pending callback run, without waiting on anything else. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("in a browser with a Cookie Store, requests leave at once", () => {
  test("plain axios holds a same-origin request until the cookie store answers", async () => {
    void modules.axios.create().get("http://localhost/plain");
    await settle();
    expect(sent).toEqual([]);
  });

  test.each([
    ["the shared client", () => modules.createHttpClient().get("http://localhost/health")],
    [
      "the connectivity probe",
      () =>
        new modules.Checker(() => ({ onChange: () => () => {}, hasNetwork: async () => true }), {
          probeUrl: () => "http://localhost/health",
        }).checkNetwork(),
    ],
  ])("%s", async (_name, request) => {
    void request();
    await settle();
    expect(sent).toEqual(["http://localhost/health"]);
  });
});
