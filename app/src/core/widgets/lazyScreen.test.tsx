import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Text } from "react-native";
import { initLocalization } from "../localization/i18n";
import { goBack } from "../navigation/navigation";
import { lazyScreen } from "./lazyScreen";

jest.mock("../navigation/navigation", () => ({
  replaceStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

beforeAll(() => initLocalization());
afterEach(() => jest.restoreAllMocks());

const Loaded = ({ name }: { name: string }) => <Text testID="loaded">{`hello ${name}`}</Text>;

/** A load that the test settles by hand. */
const manualLoad = () => {
  const calls: { resolve: (c: typeof Loaded) => void; reject: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
};

const Broken = () => {
  throw new Error("render failed");
};
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? (
      <Text testID="outer">{this.state.caught}</Text>
    ) : (
      this.props.children
    );
  }
}

describe("a lazy screen", () => {
  test("shows a spinner until its code arrives, then the screen with its props", async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    render(<Screen name="sara" />);
    expect(screen.getByTestId("screen-loading")).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getByTestId("loaded")).toHaveTextContent("hello sara");
  });

  test("a failed load shows a message; retry loads again, close goes back", async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    render(<Screen name="omar" />);
    await act(async () => calls[0].reject(new TypeError("Failed to fetch")));
    expect(screen.getByText(/could not be opened/)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("screen-load-close"));
    expect(goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId("screen-load-retry"));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByTestId("loaded")).toHaveTextContent("hello omar");
  });

  test("an error thrown by the loaded screen itself is not taken for a failed load", async () => {
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByTestId("outer")).toHaveTextContent("render failed");
    expect(screen.queryByTestId("screen-load-failed")).toBeNull();
  });

  test("code preloaded before the first opening draws at once, fetched once", async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    await act(async () => calls[0].resolve(Loaded));
    render(<Screen name="sara" />);
    expect(screen.queryByTestId("screen-loading")).toBeNull();
    expect(screen.getByTestId("loaded")).toHaveTextContent("hello sara");
    expect(calls).toHaveLength(1);
  });

  test("code that `ready` gives as it first draws draws at once, with no fetch, and is kept", () => {
    const { load, calls } = manualLoad();
    const ready = jest.fn(() => Loaded);
    const Screen = lazyScreen(load, ready);
    expect(ready).not.toHaveBeenCalled();
    render(<Screen name="sara" />);
    expect(screen.queryByTestId("screen-loading")).toBeNull();
    expect(screen.getByTestId("loaded")).toHaveTextContent("hello sara");
    screen.unmount();
    render(<Screen name="omar" />);
    expect(screen.getByTestId("loaded")).toHaveTextContent("hello omar");
    expect(ready).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
  });

  test("a screen mounted twice, or unmounted and mounted again while loading, draws at each", async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="sara" />);
    first.unmount();
    render(
      <>
        <Screen name="omar" />
        <Screen name="layla" />
      </>,
    );
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getAllByTestId("loaded").map((t) => t.props.children)).toEqual([
      "hello omar",
      "hello layla",
    ]);
  });

  test("a failed preload is forgotten: the first opening fetches again", async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => calls[0].reject(new TypeError("Failed to fetch")));
    render(<Screen name="omar" />);
    expect(screen.getByTestId("screen-loading")).toBeOnTheScreen();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByTestId("loaded")).toHaveTextContent("hello omar");
  });
});
