import { ControllerRegistry } from "../controller/ControllerRegistry";
import { createToken, ServiceLocator } from "./ServiceLocator";

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}

test("a lazy singleton is made at its first lookup and then shared; a factory makes anew", () => {
  const locator = new ServiceLocator();
  const single = createToken<Counter>("single");
  const factory = createToken<Counter>("factory");
  Counter.made = 0;
  locator.registerLazySingleton(single, () => new Counter());
  locator.registerFactory(factory, () => new Counter());
  expect(Counter.made).toBe(0);
  expect(locator.get(single)).toBe(locator.get(single));
  expect(locator.get(factory)).not.toBe(locator.get(factory));
  expect(Counter.made).toBe(3);
  expect(() => locator.get(createToken("missing"))).toThrow(/missing/);
});

test("controllers are found by class and tag, and deleted alone", () => {
  class HomeController {}
  class OtherController {}
  const registry = new ControllerRegistry();
  const plain = registry.put(new HomeController());
  const home = registry.put(new HomeController(), "home");
  expect(registry.find(HomeController)).toBe(plain);
  expect(registry.find(HomeController, "home")).toBe(home);
  expect(registry.find(OtherController)).toBeUndefined();
  registry.delete(HomeController, "home");
  expect(registry.find(HomeController, "home")).toBeUndefined();
  expect(registry.find(HomeController)).toBe(plain);
});
