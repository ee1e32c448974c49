// tslib for flash-list on Android and iOS (see withNativeStandIns.js): the helpers its compiled
// modules call, from tslib's own ES module. flash-list requires the package's CommonJS build,
// which the bundler keeps whole (every helper TypeScript emits); here only these are kept.
export {
  __assign,
  __awaiter,
  __extends,
  __generator,
  __importDefault,
  __importStar,
  __read,
  __rest,
  __spreadArray,
  __values,
} from "tslib/tslib.es6.mjs";
