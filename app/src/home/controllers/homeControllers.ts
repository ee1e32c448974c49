import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { HomePageController } from "@/home/controllers/HomePageController";
import { HOME_REQUESTS_FILTER, HOME_TAG } from "@/home/controllers/homeCounts";
import { MyRequestController } from "@/requests/controller/MyRequestController";
import { MyTasksController } from "@/tasks/controller/MyTasksController";

export type HomeControllers = {
  home: HomePageController;
  requests: MyRequestController;
  tasks: MyTasksController;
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
