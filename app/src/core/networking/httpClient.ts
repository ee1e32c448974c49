import axios, { type AxiosInstance } from "axios";
import { appConfig } from "../utils/appConfig";
import { HeadersInterceptor } from "./interceptor/HeadersInterceptor";
import { ResponseValidationInterceptor } from "./interceptor/ResponseValidationInterceptor";

/**
 * Options of a request that uploads an attachment: it may take longer than an ordinary call.
 * Read when the request is made, so the setting of the build in force applies.
 */
export const uploadRequestOptions = (): { timeout: number } => ({
  timeout: appConfig().uploadTimeoutMs,
});

/**
 * The shared client: a time-out on every request (a server that accepts the connection and never
 * answers must not hold the user) and the two interceptors, in this order.
 * The servers authenticate by token and set no cookies, so no XSRF cookie is looked for: in a
 * browser with the Cookie Store API, axios would otherwise hold every request back until an
 * asynchronous cookie read (a round trip to the browser's process) answers.
 */
export const createHttpClient = (): AxiosInstance => {
  const client = axios.create({
    withXSRFToken: false,
    timeout: appConfig().requestTimeoutMs,
    // A time-out is ETIMEDOUT, told apart from a request the app itself abandoned.
    transitional: { clarifyTimeoutError: true },
  });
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
