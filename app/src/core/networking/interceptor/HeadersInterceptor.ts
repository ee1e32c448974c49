import type { InternalAxiosRequestConfig } from "axios";
import { appState } from "../../appState";
import { currentLanguage } from "../../localization/currentLanguage";
import { APILinkGenerator } from "../../utils/APILinkGenerator";
import { ConstantVariable } from "../../utils/ConstantVariable";
import { joinUrl } from "../joinUrl";
import { sameOrigin } from "../urlOrigin";

const RAW_RESPONSE_TYPES = new Set(["arraybuffer", "blob", "stream"]);

/** The tenant lookup's own address: it is asked before anyone is signed in, never with a token. */
const tenantLookupAddress = (): string =>
  joinUrl(ConstantVariable.mainBaseUrl, APILinkGenerator.getLink("backend-url"));

/**
 * The bearer token goes only to the server it was issued for: an address with the origin of
 * the current base address, other than the tenant lookup. Any other host (an absolute address
 * from an answer, say) gets the request without it.
 */
const mayCarryToken = (address: string): boolean =>
  sameOrigin(address, ConstantVariable.baseUrl) &&
  address.split(/[?#]/)[0] !== tenantLookupAddress();

/**
 * Completes every request when it is sent: the base address, the bearer token, the language
 * and the JSON "Accept", all read at that moment.
 */
export const HeadersInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    let path = config.url ?? "";
    if (!path.startsWith("http")) {
      const base = ConstantVariable.baseUrl;
      // Hand-built paths in some repositories still carry the "/api" the base already ends with.
      if (base.endsWith("/api") && path.startsWith("/api")) path = path.substring(4);
      config.baseURL = base;
      config.url = joinUrl(base, path);
    }
    const token = appState.currentUser?.accessToken;
    if (typeof token === "string" && token.length > 0 && mayCarryToken(config.url ?? "")) {
      config.headers.set("Authorization", `Bearer ${token}`);
    }
    config.headers.set("Accept-Language", currentLanguage());
    if (!RAW_RESPONSE_TYPES.has(config.responseType ?? "")) {
      config.headers.set("Accept", "application/json");
    }
    return config;
  },
};
