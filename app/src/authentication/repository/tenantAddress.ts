import { CustomException } from "@/core/exception/CustomException";
import { Flavor } from "@/core/flavors";
import { originOf } from "@/core/networking/urlOrigin";
import { ConstantVariable } from "@/core/utils/ConstantVariable";

/** Plain HTTP stays allowed to this machine itself, so the local demo runs without TLS. */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * The address to keep for a tenant, from the "url" the tenant lookup answered. In production
 * that answer decides where the user's password goes, so an old-generation tenant needs a usable
 * address ("tenant_url_missing" otherwise, never a quiet switch to the test server) over HTTPS
 * ("tenant_url_insecure" for plain HTTP to anything but this machine). A new-generation tenant
 * uses the gateway and keeps whatever text it was given. The development_test flavor ignores
 * the address (its servers are fixed) and falls back to the old test server.
 */
export const tenantAddressOf = (url: unknown, isNew: boolean, flavor: Flavor): string => {
  if (flavor === Flavor.development_test) {
    return typeof url === "string" ? url : ConstantVariable.oldTestServerUrl;
  }
  if (isNew) return typeof url === "string" ? url : "";
  const address = typeof url === "string" ? url.trim() : "";
  const origin = originOf(address);
  if (!origin || (origin.scheme !== "https" && origin.scheme !== "http")) {
    throw new CustomException("tenant_url_missing");
  }
  if (origin.scheme === "http" && !LOOPBACK_HOSTS.has(origin.host)) {
    throw new CustomException("tenant_url_insecure");
  }
  return address;
};
