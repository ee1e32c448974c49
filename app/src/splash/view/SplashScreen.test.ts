import { AxiosError } from "axios";
import { userController } from "@/authentication/controller/UserController";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import * as navigation from "@/core/navigation/navigation";
import { LocalStorageService } from "@/core/services/LocalStorageService";
import { memorySecureStore } from "@/testing/memorySecureStore";
import { startFromSplash } from "./SplashScreen";

type Outcome = boolean | Error;

const setup = async (stored: { username?: string; pass?: string }, outcome?: Outcome) => {
  serviceLocator.reset();
  await setupLocators();
  const { store } = memorySecureStore();
  if (stored.username) await store.set("username", stored.username);
  if (stored.pass) await store.set("pass", stored.pass);
  serviceLocator.registerSingleton(
    Tokens.localStorage,
    new LocalStorageService(store, serviceLocator.get(Tokens.preferencesStore)),
  );
  const signIn = jest
    .spyOn(userController(), "signInWithEmailAndPassword")
    .mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome ?? false;
    });
  const push = jest.spyOn(navigation, "pushScreen").mockImplementation(() => undefined);
  const replace = jest.spyOn(navigation, "replaceStack").mockImplementation(() => undefined);
  return { signIn, push, replace };
};

afterEach(() => jest.restoreAllMocks());

test.each([
  ["nothing stored", {}],
  ["a user name without a password", { username: "sara" }],
])("%s: the login screen opens over the splash, no sign-in", async (_name, stored) => {
  const { signIn, push, replace } = await setup(stored);
  await startFromSplash();
  expect(push.mock.calls).toEqual([["LoginScreen"]]);
  expect(replace).not.toHaveBeenCalled();
  expect(signIn).not.toHaveBeenCalled();
});

const refused = new AxiosError("connect ECONNREFUSED", "ECONNREFUSED");

test.each([
  ["signed in", true, "MainPage"],
  ["refused (the toast was shown)", false, "LoginScreen"],
  ["a connection failure", refused, "LoginScreen"],
] as const)(
  "stored credentials, %s: the stack is replaced by %s",
  async (_name, outcome, route) => {
    const { signIn, replace } = await setup({ username: "sara", pass: "Demo@1234" }, outcome);
    await startFromSplash();
    expect(signIn).toHaveBeenCalledWith("sara", "Demo@1234", {
      loading: false,
      enableLocalLogin: true,
    });
    expect(replace.mock.calls).toEqual([[route]]);
  },
);

test("any other error is not handled here and the splash stays", async () => {
  const broken = new TypeError("malformed answer");
  const { replace } = await setup({ username: "sara", pass: "x" }, broken);
  await expect(startFromSplash()).rejects.toBe(broken);
  expect(replace).not.toHaveBeenCalled();
});
