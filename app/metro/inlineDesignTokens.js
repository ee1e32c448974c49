// A Babel plugin: writes the design tokens' values in place of their names (`colors.text`,
// `palette.white`, `shadows.card`, `spacing.md`, `fontSizes.body`) and drops the import when
// nothing else is read from it. The token modules stay the one place a value is written, and the
// bundles hold what literals gave:
// Hermes keeps a style whose values are all constants as one compact literal buffer, and a single
// member read in it costs some 25 bytes of bytecode more, hundreds of times over.
// Metro's cache key carries the tokens' sources (metro.config.js), so an edit reaches every file.
const { readFileSync } = require("node:fs");
const { dirname, join, resolve } = require("node:path");
const vm = require("node:vm");
const ts = require("typescript");

const SRC = join(__dirname, "../src");
/** The token modules, without their extension. They import nothing. */
const MODULES = ["colors", "spacing", "typography"].map((name) => join(SRC, "core/theme", name));
const TOKEN_FILES = MODULES.map((module) => `${module}.ts`);

const loaded = new Map();
/** A token module's exports, read again whenever its source changes. */
const tokens = (module) => {
  const source = readFileSync(`${module}.ts`, "utf8");
  if (loaded.get(module)?.source !== source) {
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    const exports = {};
    vm.runInNewContext(outputText, { module: { exports }, exports });
    loaded.set(module, { source, values: exports });
  }
  return loaded.get(module).values;
};

/** The token module that `source`, imported from `filename`, names, if it names one. */
const tokenModuleOf = (source, filename) => {
  const target = source.startsWith("@/")
    ? join(SRC, source.slice(2))
    : source.startsWith(".") && filename
      ? resolve(dirname(filename), source)
      : undefined;
  return MODULES.find((module) => target?.replace(/\.ts$/, "") === module);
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
      const module = tokenModuleOf(path.node.source.value, state.filename);
      if (module === undefined) return;
      const values = tokens(module);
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

module.exports.TOKEN_FILES = TOKEN_FILES;
