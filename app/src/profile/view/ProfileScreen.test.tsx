import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { setAppFlavor, setCurrentUser, setIsNewBackend } from "@/core/appState";
import { Flavor } from "@/core/flavors";
import { loadDateLocale } from "@/core/localization/formatDate";
import i18n, { initLocalization } from "@/core/localization/i18n";
import { type UserFields, UserModel } from "@/core/models/UserModel";
import { goBack, pushScreen } from "@/core/navigation/navigation";
import { toastStore } from "@/core/widgets/Toasts";
import { configureSettings } from "@/testing/configureSettings";
import { ProfileScreen } from "./ProfileScreen";

jest.mock("@/core/navigation/navigation", () => ({
  replaceStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

const employee: UserFields = {
  userName: "sara",
  employeeLocalName: "سارة أحمد",
  employeeForeignName: "Sara Ahmed",
  positionLocalName: "محاسبة",
  positionForeignName: "Accountant",
  departmentLocalName: "المالية",
  departmentForeignName: "Finance",
  locationLocalName: "القاهرة",
  locationForeignName: "Cairo",
  hireDate: new Date(2020, 2, 5),
  employeeCode: "1042",
};

beforeAll(async () => {
  await initLocalization();
  await loadDateLocale("ar");
  setAppFlavor(Flavor.production);
  setIsNewBackend(true);
  configureSettings({ gatewayUrl: "https://hr.example.com/gw/" });
});

afterEach(() => {
  jest.clearAllMocks();
  setCurrentUser(undefined);
});

/** The profile of `user` (or `employee`) in `language`. */
const setup = async (user: UserModel = new UserModel(employee), language = "en") => {
  await act(() => i18n.changeLanguage(language));
  setCurrentUser(user);
  render(<ProfileScreen />);
  const expectText = (testID: string, text: string) =>
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: true });
  return { expectText };
};

describe("name and details", () => {
  test.each([
    {
      language: "en",
      fields: employee,
      name: "Sara Ahmed",
      position: "Accountant",
      department: "Finance",
      location: "Cairo",
      hired: "05 Mar 2020",
    },
    {
      language: "en",
      fields: { ...employee, employeeForeignName: undefined },
      name: "sara",
      position: "Accountant",
      department: "Finance",
      location: "Cairo",
      hired: "05 Mar 2020",
    },
    {
      language: "ar",
      fields: employee,
      name: "سارة أحمد",
      position: "محاسبة",
      department: "المالية",
      location: "القاهرة",
      hired: "05 مارس 2020",
    },
  ])(
    "$language, name $name: every entry in the UI language",
    async ({ language, fields, name, position, department, location, hired }) => {
      const { expectText } = await setup(new UserModel(fields), language);
      expectText("profile-name", name);
      expectText("profile-position", position);
      expectText("profile-code", "#1042");
      expectText("profile-hiring-date", hired);
      expectText("profile-location", location);
      expectText("profile-department", department);
      expectText("profile-position-detail", position);
    },
  );

  test("a record restored from storage (offline sign-in) has no code and shows none", async () => {
    const stored = UserModel.fromJson(new UserModel(employee).toJson());
    const { expectText } = await setup(stored);
    expectText("profile-code", "");
    expectText("profile-name", "Sara Ahmed");
  });

  test("a record without a hiring date or position shows those entries empty", async () => {
    const { expectText } = await setup(
      new UserModel({ ...employee, hireDate: undefined, positionForeignName: undefined }),
    );
    expectText("profile-hiring-date", "");
    expectText("profile-position", "");
  });
});

describe("photo", () => {
  // The picture is decoration, hidden from screen readers.
  const defaultPicture = () =>
    screen.queryByTestId("profile-photo-default", { includeHiddenElements: true });

  test.each([
    [
      "https://hr.example.com/gw/attachments/p/7.jpg",
      "https://hr.example.com/gw/attachments/p/7.jpg",
    ],
    ["profile/7.jpg", "https://hr.example.com/gw/attachments/profile/7.jpg"],
  ])("%s is loaded from %s", async (profileImageUrl, address) => {
    await setup(new UserModel({ ...employee, profileImageUrl }));
    expect(screen.getByTestId("profile-photo-image").props.source).toEqual({ uri: address });
    expect(defaultPicture()).toBeNull();
  });

  test.each([
    ["no photo", undefined],
    ["an empty photo address", ""],
    ["a photo on another server", "https://cdn.example.com/p/7.jpg"],
    ["a photo address that climbs out of the attachments", "../../userManagement/x"],
  ])("with %s: the default picture at full size, nothing asked", async (_case, profileImageUrl) => {
    await setup(new UserModel({ ...employee, profileImageUrl }));
    expect(screen.queryByTestId("profile-photo-image")).toBeNull();
    expect(defaultPicture()).toHaveStyle({ width: 80, height: 80 });
  });

  test("a photo that fails to load: the smaller default picture, no message", async () => {
    await setup(new UserModel({ ...employee, profileImageUrl: "profile/missing.jpg" }));
    fireEvent(screen.getByTestId("profile-photo-image"), "error");
    expect(screen.queryByTestId("profile-photo-image")).toBeNull();
    expect(defaultPicture()).toHaveStyle({ width: 50, height: 50 });
    expect(toastStore.current).toBeUndefined();
  });
});

test.each([
  ["profile-change-password", () => expect(pushScreen).toHaveBeenCalledWith("NewPasswordScreen")],
  ["profile-close", () => expect(goBack).toHaveBeenCalledTimes(1)],
])("%s leads on", async (testID, expectNavigation) => {
  await setup();
  fireEvent.press(screen.getByTestId(testID));
  expectNavigation();
});
