// The browser's font loading API, as far as the app uses it: faces are declared into a set and
// fetched on `load()`.
const loads: string[] = [];
class FakeFontFace {
  loaded = new Promise<void>(() => undefined);
  constructor(readonly family: string) {}
  load() {
    loads.push(this.family);
    return Promise.resolve(this);
  }
}
Object.assign(globalThis, {
  FontFace: FakeFontFace,
  document: { fonts: new Set() },
});

const { preloadAppFonts } = require("./useAppFonts.web") as typeof import("./useAppFonts.web");

beforeEach(() => {
  loads.length = 0;
});

test.each([
  ["en", ["Roboto", "Roboto_500Medium", "Roboto_600SemiBold", "Roboto_700Bold"]],
  ["ar", ["Cairo", "Cairo_500Medium", "Cairo_600SemiBold", "Cairo_700Bold"]],
])("the start fetches the faces of %s's family only, each declared once", (language, faces) => {
  preloadAppFonts(language);
  preloadAppFonts(language);
  expect(loads).toEqual([...faces, ...faces]);
  expect((document.fonts as unknown as Set<unknown>).size).toBe(8);
});
