import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { dashboard } from "@/core/controller/dashboard";
import { MyRequestController } from "@/requests";
import { MyTasksController } from "@/tasks";
import { HomePageController } from "./HomePageController";
import { HOME_REQUESTS_FILTER, HOME_TAG, refreshHomeRequestCount } from "./homeCounts";

export type HomeControllers = {
  home: HomePageController;
  requests: MyRequestController;
  tasks: MyTasksController;
};

// Home's controllers exist only after this module has run: the features that show or change the
// dashboard's figures reach the registered ones through core.
dashboard.host = {
  figures: () => controllerRegistry.find(HomePageController)?.dashboardData,
  changed: (change) => {
    if (change === "requests") return refreshHomeRequestCount();
    const home = controllerRegistry.find(HomePageController);
    return home ? home.getDashboardData().then(() => true) : Promise.resolve(false);
  },
};

/** The home screen's three controllers: the registered ones, or new ones not yet registered. */
export const findOrMakeHomeControllers = (): HomeControllers => ({
  home: controllerRegistry.find(HomePageController) ?? new HomePageController(),
  requests: controllerRegistry.find(MyRequestController, HOME_TAG) ?? new MyRequestController(),
  tasks: controllerRegistry.find(MyTasksController, HOME_TAG) ?? new MyTasksController(),
});

/**
 * Registers those of `controllers` not registered yet and starts their first loads: the
 * dashboard, and the counts of new requests and new tasks. Registered ones are left alone, so
 * calling it again starts nothing.
 */
export const startHomeLoads = (
  controllers: HomeControllers = findOrMakeHomeControllers(),
): void => {
  const { home, requests, tasks } = controllers;
  if (!controllerRegistry.isRegistered(HomePageController)) {
    controllerRegistry.put(home);
    void home.getDashboardData();
  }
  if (!controllerRegistry.isRegistered(MyRequestController, HOME_TAG)) {
    controllerRegistry.put(requests, HOME_TAG);
    void requests.getRequestsList(HOME_REQUESTS_FILTER);
  }
  if (!controllerRegistry.isRegistered(MyTasksController, HOME_TAG)) {
    controllerRegistry.put(tasks, HOME_TAG);
    void tasks.getTasksList("new");
  }
};
