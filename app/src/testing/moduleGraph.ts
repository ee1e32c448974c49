import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";

// The app's own modules and what each imports, as the tests of its structure read them.

/** app/src */
export const SRC = join(__dirname, "..");

// As each build resolves them: a platform file before the common one.
export const PLATFORMS = {
  web: [".web.tsx", ".web.ts", ".tsx", ".ts", "/index.web.ts", "/index.ts"],
  android: [
    ".android.tsx",
    ".android.ts",
    ".native.tsx",
    ".native.ts",
    ".tsx",
    ".ts",
    "/index.android.ts",
    "/index.native.ts",
    "/index.ts",
  ],
} as const;
export type Platform = keyof typeof PLATFORMS;

/** Another platform's own file, which `platform`'s build never reaches. */
export const isOtherPlatforms = (file: string, platform: Platform) =>
  /\.(web|android|ios|native)\.tsx?$/.test(file) &&
  !PLATFORMS[platform].some((extension) => extension.includes(".") && file.endsWith(extension));

/** Every module of app/src, tests left out unless `withTests`. */
export const sourceFiles = (dir: string = SRC, withTests = false): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, withTests);
    return /\.tsx?$/.test(name) && (withTests || !/\.test\.tsx?$/.test(name)) ? [path] : [];
  });

/** The file an import of the app's own code names, as `platform` resolves it. */
const resolve = (file: string, specifier: string, platform: Platform): string | undefined => {
  const base = specifier.startsWith("@/")
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith(".")
      ? join(dirname(file), specifier)
      : undefined;
  if (base === undefined) return undefined;
  return PLATFORMS[platform].map((extension) => base + extension).find(existsSync);
};

/** The app's own modules `file` imports for their values (type-only imports are erased). */
export const valueImports = (file: string, platform: Platform): string[] => {
  const text = readFileSync(file, "utf8");
  const specifiers = [
    ...text.matchAll(/^(?:import|export)\s+(?!type\s)([^;]*?)\s*from\s*"([^"]+)"/gms),
  ].flatMap(([, clause, specifier]) =>
    // `import { type A, type B } from` brings no value either.
    /^\{[^}]*\}$/.test(clause.trim()) &&
    clause
      .replace(/[{}]/g, "")
      .split(",")
      .every((name) => !name.trim() || name.trim().startsWith("type "))
      ? []
      : [specifier],
  );
  const bare = [...text.matchAll(/^import\s+"([^"]+)"/gm)].map(([, specifier]) => specifier);
  return [...specifiers, ...bare].flatMap((specifier) => resolve(file, specifier, platform) ?? []);
};

/**
 * Every import of `file` that names the app's own code, types and lazy loads included
 * (`import type`, `import()`, `require()`, `typeof import()`): whatever ties one folder to another.
 */
export const everyImport = (file: string): { specifier: string; target: string }[] => {
  const text = readFileSync(file, "utf8");
  const specifiers = [
    ...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\(\s*|^import\s+)"([^"]+)"/gm),
  ].map(([, specifier]) => specifier);
  return specifiers.flatMap((specifier) => {
    const target = resolve(file, specifier, "web") ?? resolve(file, specifier, "android");
    return target ? [{ specifier, target }] : [];
  });
};

/** `file`'s path from app/src, with forward slashes. */
export const fromSrc = (file: string): string => relative(SRC, file).split(sep).join("/");
