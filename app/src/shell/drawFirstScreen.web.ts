import { NavigationContainer } from "@react-navigation/native";
import { when } from "mobx";
import { createRoot } from "react-dom/client";
import { Animated } from "react-native";
import { readPackageInfo } from "@/core/services/PackageInfoReader";
import { whenIdle } from "@/core/utils/whenIdle";
import { MyApp } from "./MyApp";
import { type ShellState, shellState } from "./shellState";

/**
 * What the first draw uses first, each the way in to modules that run their code only then (web
 * requires are inlined): React DOM's client, the shell, the navigator, the animation library.
 */
const FIRST_DRAW_MODULES: (() => unknown)[] = [
  () => createRoot,
  () => MyApp,
  () => NavigationContainer,
  () => Animated,
];

/**
 * Runs the module code the first draw would run, one module at a time while the page is idle:
 * while a remembered user's sign-in travels, so that the draw after its answer has less to do.
 * A module run already costs nothing.
 */
const runFirstDrawModules = (): void => {
  for (const use of FIRST_DRAW_MODULES) whenIdle(use);
};

/**
 * Draws the first screen. The page's own splash (`public/index.html`) shows from the first paint,
 * before any script has run, and the first draw replaces it. While a remembered user's sign-in is
 * under way it stays, and the app draws once the sign-in has said where the shell opens: straight
 * at that screen, so the page spends nothing on a splash of its own while the sign-in travels.
 */
export const drawFirstScreen = (
  draw: () => void,
  signingIn: boolean,
  shell: ShellState = shellState,
): void => {
  if (!signingIn) {
    draw();
    return;
  }
  void readPackageInfo().then(showVersion, () => undefined);
  runFirstDrawModules();
  void when(() => !shell.shell.deciding).then(draw);
};

/** The build's version on the page's splash, as the app's own splash shows it. */
const showVersion = ({ version, buildNumber }: { version: string; buildNumber: string }) => {
  const place = document.getElementById("page-splash-version");
  if (!place) return;
  for (const [text, weight] of [
    [`V ${version}`, "700"],
    [`V ${buildNumber}`, "500"],
  ]) {
    const line = document.createElement("div");
    line.textContent = text;
    line.style.fontWeight = weight;
    place.append(line);
  }
};
