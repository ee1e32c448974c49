import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { MyRequestController } from "@/requests";

/** The registry tag of the controllers behind the home screen's counts. */
export const HOME_TAG = "home";

/** The filter of the home screen's request count: the user's requests still new. */
export const HOME_REQUESTS_FILTER = { status: "new" } as const;

/**
 * Reloads the home screen's count of new requests, when the home screen has made its controller,
 * without the overlay or a toast: it runs behind another screen. False when there is none.
 */
export const refreshHomeRequestCount = (): Promise<boolean> => {
  const requests = controllerRegistry.find(MyRequestController, HOME_TAG);
  return requests
    ? requests.refreshQuietly(HOME_REQUESTS_FILTER).then(() => true)
    : Promise.resolve(false);
};
