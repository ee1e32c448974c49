import { Asset } from "expo-asset";
import { devLog } from "../utils/devLog";
import { FONT_FACES } from "./fontFaces";

let declared = false;

/**
 * Declares each face to the browser (the CSS Font Loading API) with `font-display: swap`, once.
 * The browser fetches a face when text first uses it and draws that text in a fallback face
 * meanwhile; nothing here waits for a file, and no redraw of the tree follows its arrival.
 */
const declareFaces = (): void => {
  if (declared) return;
  declared = true;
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
  }
};

/** On the web the faces can be named in styles at once: the browser swaps them in itself. */
export const useAppFonts = (): [loaded: boolean, error: Error | null] => {
  declareFaces();
  return [true, null];
};
