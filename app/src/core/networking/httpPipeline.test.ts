import { createServer } from "node:net";
import { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";
import { configureSettings } from "@/testing/configureSettings";
import { send, startHttpTestServer } from "@/testing/httpTestServer";
import { setAppFlavor, setCurrentUser, setIsNewBackend } from "../appState";
import { CustomException } from "../exception/CustomException";
import { Flavor } from "../flavors";
import i18n, { initLocalization } from "../localization/i18n";
import { UserModel } from "../models/UserModel";
import { ConstantVariable } from "../utils/ConstantVariable";
import { createHttpClient } from "./httpClient";
import { HeadersInterceptor } from "./interceptor/HeadersInterceptor";
import { withCustomException } from "./withCustomException";

type Server = Awaited<ReturnType<typeof startHttpTestServer>>;
let server: Server;
let reply: { status: number; body?: unknown } = { status: 200, body: {} };
let client: AxiosInstance;

beforeAll(async () => {
  await initLocalization();
  server = await startHttpTestServer((_request, response) =>
    send(response, reply.status, reply.body),
  );
  configureSettings({
    gatewayUrl: `${server.origin}/gw/`,
    testOldServerUrl: `${server.origin}/be`,
  });
  client = createHttpClient();
});
afterAll(() => server.close());
beforeEach(async () => {
  setAppFlavor(Flavor.production);
  setIsNewBackend(true);
  setCurrentUser(undefined);
  await i18n.changeLanguage("en");
  server.received.length = 0;
});

/** What the user is shown for a failed GET. */
const failureText = async (status: number, body: unknown, isNew = true) => {
  setIsNewBackend(isNew);
  if (!isNew) setAppFlavor(Flavor.development_test);
  reply = { status, body };
  const error = await withCustomException(() => client.get("/anything")).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(CustomException);
  expect((error as CustomException).statusCode).toBe(status);
  return (error as CustomException).toString();
};

describe("failures become the message the user reads", () => {
  test.each([
    ["401 with a message", 401, { message: "Account locked" }, true, "Account locked"],
    [
      "401 new generation with only detail",
      401,
      { detail: "Token expired" },
      true,
      "Token expired",
    ],
    ["401 old generation with a text body", 401, "Wrong password", false, "Wrong password"],
    ["401 old generation ignores detail", 401, { detail: "x" }, false, "invalid_cred"],
    ["401 new generation ignores a text body", 401, "x", true, "invalid_cred"],
    ["401 with an empty object", 401, {}, true, "invalid_cred"],
    ["401 with no body", 401, undefined, false, "invalid_cred"],
    ["403 whatever the body", 403, { message: "ignored" }, true, "not_allowed"],
    [
      "400 with only errors: the first message of the first field",
      400,
      { errors: { userName: ["Required", "Too short"], pass: ["x"] } },
      true,
      "Required",
    ],
    [
      "400 with message and errors: the message",
      400,
      { message: "Bad period", errors: { a: ["b"] } },
      true,
      "Bad period",
    ],
    ["400 with detail", 400, { detail: "Balance too low" }, true, "Balance too low"],
    [
      "400 with a text body that is not JSON",
      400,
      "Date is in the past",
      false,
      "Date is in the past",
    ],
    ["400 with JSON text sent as plain text", 400, '{"message":"From text"}', false, "From text"],
    ["500 with a message", 500, { message: "Database down" }, true, "Database down"],
    [
      "500 with an empty body: the generic sentence with the status",
      500,
      undefined,
      true,
      "Something went wrong (500). Please try again.",
    ],
    [
      "404 with a text body: the generic sentence with the status",
      404,
      "Not here",
      true,
      "Something went wrong (404). Please try again.",
    ],
  ])("%s", async (_name, status, body, isNew, expected) => {
    expect(await failureText(status, body, isNew)).toBe(expected);
  });

  test("a refused connection is no_internet without a status", async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, "127.0.0.1", () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const error = await withCustomException(() => client.get(`http://127.0.0.1:${port}/x`)).catch(
      (e: unknown) => e as CustomException,
    );
    expect(error).toMatchObject({ message: "no_internet", statusCode: undefined });
  });

  test("errors other than HTTP failures pass through unchanged", async () => {
    const original = new SyntaxError("bad answer");
    await expect(withCustomException(() => Promise.reject(original))).rejects.toBe(original);
  });
});

describe("headers and addresses are those of the moment of sending", () => {
  const lastHeaders = () => server.received[server.received.length - 1].headers;

  test("token, language and base follow the current state at each request", async () => {
    reply = { status: 200, body: {} };
    await client.get("/first");
    expect(lastHeaders().authorization).toBeUndefined();
    expect(lastHeaders()["accept-language"]).toBe("en");
    expect(lastHeaders().accept).toBe("application/json");

    setCurrentUser(new UserModel({ accessToken: "tok-1" }));
    await i18n.changeLanguage("ar");
    await client.get("/second");
    expect(lastHeaders().authorization).toBe("Bearer tok-1");
    expect(lastHeaders()["accept-language"]).toBe("ar");

    setCurrentUser(new UserModel({ accessToken: "" }));
    setAppFlavor(Flavor.development_test);
    setIsNewBackend(false);
    await client.get("/api/auth");
    expect(lastHeaders().authorization).toBeUndefined();
    expect(server.received.map((r) => r.url)).toEqual(["/gw/first", "/gw/second", "/be/api/auth"]);
  });

  test("a full address keeps its own base and still gets the headers", async () => {
    setCurrentUser(new UserModel({ accessToken: "tok-2" }));
    reply = { status: 200, body: {} };
    await client.get(`${server.origin}/elsewhere/x`, { params: { userName: "a b" } });
    expect(server.received[0].url).toBe("/elsewhere/x?userName=a+b");
    expect(server.received[0].headers.authorization).toBe("Bearer tok-2");
  });

  test("a base ending in /api does not double it", async () => {
    setIsNewBackend(false);
    ConstantVariable.setBaseUrl(`${server.origin}/tenant/api`);
    await client.get("/api/dashboard/2024");
    expect(server.received[0].url).toBe("/tenant/api/dashboard/2024");
  });

  test("raw-byte downloads do not ask for JSON", async () => {
    reply = { status: 200, body: "bytes" };
    await client.get("/file", { responseType: "arraybuffer" });
    expect(server.received[0].headers.accept).not.toBe("application/json");
  });
});

describe("the bearer token goes only to the server it belongs to", () => {
  const GATEWAY = "https://hr.example.com/gw/";
  const authorizationFor = (url: string, lookup = "https://lookup.example.com/be/api") => {
    configureSettings({ gatewayUrl: GATEWAY, tenantLookupUrl: lookup });
    setCurrentUser(new UserModel({ accessToken: "tok-3" }));
    const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    return HeadersInterceptor.onRequest(config).headers.get("Authorization");
  };
  afterAll(() =>
    configureSettings({
      gatewayUrl: `${server.origin}/gw/`,
      testOldServerUrl: `${server.origin}/be`,
    }),
  );

  test.each([
    ["a path of the catalogue", "/personnel/employees", true],
    ["a full address on the same origin", "https://hr.example.com/gw/attachments/a.pdf", true],
    [
      "the same origin spelt with capitals and its default port",
      "https://HR.example.com:443/x",
      true,
    ],
    ["another host", "https://files.example.net/a.pdf", false],
    ["a host that only starts like it", "https://hr.example.com.evil.net/x", false],
    [
      "the host as a user name in front of another host",
      "https://hr.example.com@evil.net/x",
      false,
    ],
    ["another port", "https://hr.example.com:8443/x", false],
    ["another scheme", "http://hr.example.com/x", false],
    ["the lookup service", "https://lookup.example.com/be/api/tenants/backend-url/v2", false],
  ])("%s: %s carries it: %s", (_case, url, carries) => {
    expect(authorizationFor(url)).toBe(carries ? "Bearer tok-3" : undefined);
  });

  test("a lookup on the gateway's own origin is still asked without it", () => {
    const lookup = "https://hr.example.com/be/api";
    expect(authorizationFor(`${lookup}/tenants/backend-url/v2?userName=sara`, lookup)).toBe(
      undefined,
    );
    expect(authorizationFor("https://hr.example.com/gw/x", lookup)).toBe("Bearer tok-3");
  });

  test("over the wire: a server on another port never sees it", async () => {
    const other = await startHttpTestServer((_request, response) => send(response, 200, {}));
    try {
      configureSettings({ gatewayUrl: `${server.origin}/gw/` });
      setCurrentUser(new UserModel({ accessToken: "tok-4" }));
      await client.get(`${other.origin}/steal`);
      await client.get("/own");
      expect(other.received[0].headers.authorization).toBeUndefined();
      expect(server.received[0].headers.authorization).toBe("Bearer tok-4");
    } finally {
      await other.close();
    }
  });
});

test("the token never reaches the developer log", async () => {
  const lines: string[] = [];
  const spies = (["log", "warn", "error", "info", "debug"] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
    }),
  );
  setCurrentUser(new UserModel({ accessToken: "very-secret-token" }));
  await failureText(401, { message: "nope" });
  await failureText(500, undefined);
  for (const spy of spies) spy.mockRestore();
  expect(lines.join("\n")).not.toContain("very-secret-token");
});
