import { render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { type FlatList as RealFlatList, Text } from "react-native";
import FlatList from "./FlatList";

test("the stand-in draws the real list once it has arrived, with the same props and ref", async () => {
  const ref = createRef<RealFlatList<string>>();
  render(
    <FlatList
      ref={ref}
      testID="list"
      data={["first", "second"]}
      keyExtractor={(item: string) => item}
      renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
    />,
  );
  expect(await screen.findByText("second", {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByTestId("list")).toBeTruthy();
  expect(typeof ref.current?.scrollToIndex).toBe("function");
});
