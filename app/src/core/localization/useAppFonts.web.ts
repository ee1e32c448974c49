import { Asset } from "expo-asset";
import { devLog } from "../utils/devLog";
import { FONT_FACES, fontFamilyOf } from "./fontFaces";

let declared: Map<string, FontFace> | undefined;

/**
 * Declares each face to the browser (the CSS Font Loading API) with `font-display: swap`, once.
 * The browser fetches a face when text first uses it (or when asked to, below) and draws that
 * text in a fallback face meanwhile; nothing here waits for a file.
 */
const declareFaces = (): Map<string, FontFace> => {
  if (declared) return declared;
  declared = new Map();
  for (const [family, module] of Object.entries(FONT_FACES)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`, {
      display: "swap",
    });
    // `FontFaceSet` is set-like; the compiler's DOM types leave its `add` out.
    (document.fonts as unknown as Set<FontFace>).add(face);
    face.loaded.catch((error: unknown) =>
      devLog(
        "localization",
        `the face "${family}" did not load, using the system font`,
        String(error),
      ),
    );
    declared.set(family, face);
  }
  return declared;
};

/**
 * Fetches the faces of `language`'s family now, while the start-up goes on: the first screen's
 * text is then laid out once, in its own faces, rather than first in a fallback the browser has
 * to look up and then again when each face arrives.
 */
export const preloadAppFonts = (language: string): void => {
  const family = fontFamilyOf(language);
  for (const [name, face] of declareFaces()) {
    if (name.startsWith(family)) face.load().catch(() => undefined);
  }
};

/** On the web the faces can be named in styles at once: the browser swaps them in itself. */
export const useAppFonts = (): [loaded: boolean, error: Error | null] => {
  declareFaces();
  return [true, null];
};
