import axios, { type AxiosInstance } from "axios";
import { HeadersInterceptor } from "./interceptor/HeadersInterceptor";
import { ResponseValidationInterceptor } from "./interceptor/ResponseValidationInterceptor";

/**
 * The shared client: default options (no time-outs) and the two interceptors, in this order.
 * The servers authenticate by token and set no cookies, so no XSRF cookie is looked for: in a
 * browser with the Cookie Store API, axios would otherwise hold every request back until an
 * asynchronous cookie read (a round trip to the browser's process) answers.
 */
export const createHttpClient = (): AxiosInstance => {
  const client = axios.create({ withXSRFToken: false });
  // Synchronous, so a request leaves within the call that makes it, ahead of whatever the
  // caller's own work queued meanwhile (a redraw that a loading overlay asked for).
  client.interceptors.request.use((config) => HeadersInterceptor.onRequest(config), undefined, {
    synchronous: true,
  });
  client.interceptors.response.use(undefined, (error) =>
    ResponseValidationInterceptor.onError(error),
  );
  return client;
};
