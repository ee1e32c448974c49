// A Babel plugin: writes the design tokens' values in place of their names (`colors.text`,
// `palette.white`, `shadows.card`) and drops the import when nothing else is read from it. The
// tokens module stays the one place a colour is written, and the bundles hold what literals gave:
// Hermes keeps a style whose values are all constants as one compact literal buffer, and a single
// member read in it costs some 25 bytes of bytecode more, hundreds of times over.
// Metro's cache key carries the tokens' source (metro.config.js), so an edit reaches every file.
const { readFileSync } = require("node:fs");
const { dirname, join, resolve } = require("node:path");
const vm = require("node:vm");
const ts = require("typescript");

const SRC = join(__dirname, "../src");
const TOKENS = join(SRC, "core/theme/colors");
const TOKENS_FILE = `${TOKENS}.ts`;

let loaded;
/** The tokens module's exports, read again whenever its source changes. */
const tokens = () => {
  const source = readFileSync(TOKENS_FILE, "utf8");
  if (loaded?.source !== source) {
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    const module = { exports: {} };
    vm.runInNewContext(outputText, { module, exports: module.exports });
    loaded = { source, values: module.exports };
  }
  return loaded.values;
};

/** Whether `source`, imported from `filename`, names the tokens module. */
const isTokens = (source, filename) => {
  const target = source.startsWith("@/")
    ? join(SRC, source.slice(2))
    : source.startsWith(".") && filename
      ? resolve(dirname(filename), source)
      : undefined;
  return target !== undefined && target.replace(/\.ts$/, "") === TOKENS;
};

/** A value the plugin can write out: a text, a number, or a plain object of them. */
const isConstant = (value) =>
  typeof value === "string" ||
  typeof value === "number" ||
  (value !== null &&
    typeof value === "object" &&
    !Array.isArray(value) &&
    Object.values(value).every(isConstant));

module.exports = ({ types: t }) => ({
  name: "inline-design-tokens",
  visitor: {
    ImportDeclaration(path, state) {
      if (path.node.importKind === "type") return;
      if (!isTokens(path.node.source.value, state.filename)) return;
      const values = tokens();
      for (const specifier of path.get("specifiers")) {
        if (!specifier.isImportSpecifier()) continue;
        const group = values[specifier.node.imported.name];
        const binding = path.scope.getBinding(specifier.node.local.name);
        if (group === undefined || binding === undefined) continue;
        let kept = 0;
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          const name =
            member?.isMemberExpression({ object: reference.node, computed: false }) &&
            t.isIdentifier(member.node.property)
              ? member.node.property.name
              : undefined;
          const value = name === undefined ? undefined : group[name];
          const written = member?.parentPath?.isAssignmentExpression({ left: member.node });
          if (isConstant(value) && !written) member.replaceWith(t.valueToNode(value));
          else kept += 1;
        }
        if (kept === 0) specifier.remove();
      }
      if (path.node.specifiers.length === 0) path.remove();
    },
  },
});

module.exports.TOKENS_FILE = TOKENS_FILE;
