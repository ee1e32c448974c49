import type { InternalAxiosRequestConfig } from "axios";
import { appState } from "../../appState";
import { currentLanguage } from "../../localization/currentLanguage";
import { ConstantVariable } from "../../utils/ConstantVariable";
import { joinUrl } from "../joinUrl";

const RAW_RESPONSE_TYPES = new Set(["arraybuffer", "blob", "stream"]);

/**
 * Completes every request when it is sent: the bearer token, the language, the JSON "Accept" and
 * the base address, all read at that moment.
 */
export const HeadersInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = appState.currentUser?.accessToken;
    if (typeof token === "string" && token.length > 0) {
      config.headers.set("Authorization", `Bearer ${token}`);
    }
    config.headers.set("Accept-Language", currentLanguage());
    if (!RAW_RESPONSE_TYPES.has(config.responseType ?? "")) {
      config.headers.set("Accept", "application/json");
    }
    let path = config.url ?? "";
    if (!path.startsWith("http")) {
      const base = ConstantVariable.baseUrl;
      // Hand-built paths in some repositories still carry the "/api" the base already ends with.
      if (base.endsWith("/api") && path.startsWith("/api")) path = path.substring(4);
      config.baseURL = base;
      config.url = joinUrl(base, path);
    }
    return config;
  },
};
