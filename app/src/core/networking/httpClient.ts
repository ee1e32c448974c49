import axios, { type AxiosInstance } from "axios";
import { HeadersInterceptor } from "./interceptor/HeadersInterceptor";
import { ResponseValidationInterceptor } from "./interceptor/ResponseValidationInterceptor";

/** The shared client: default options (no time-outs) and the two interceptors, in this order. */
export const createHttpClient = (): AxiosInstance => {
  const client = axios.create();
  client.interceptors.request.use((config) => HeadersInterceptor.onRequest(config));
  client.interceptors.response.use(undefined, (error) =>
    ResponseValidationInterceptor.onError(error),
  );
  return client;
};
