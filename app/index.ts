import { Flavor } from "./src/core/flavors";
import { appConfig } from "./src/core/utils/appConfig";
import { productionEntry, startApp } from "./src/entry";

// The flavor is a build setting (APP_FLAVOR); production unless the build asks otherwise.
if (appConfig().flavor === Flavor.development_test) void startApp(Flavor.development_test);
else void productionEntry();
