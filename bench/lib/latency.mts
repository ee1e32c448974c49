import { percentile } from "./stats.mts";

export type Request = { path: string; method?: "GET" | "POST"; body?: unknown };

/** `count` requests spread over `clients` concurrent clients; each one's latency in ms. */
export const underLoad = async (
  origin: string,
  request: Request,
  count: number,
  clients: number,
): Promise<{ p50: number; p99: number }> => {
  const latencies: number[] = [];
  let next = 0;
  const client = async () => {
    while (next < count) {
      next += 1;
      const start = performance.now();
      const response = await fetch(`${origin}${request.path}`, {
        method: request.method ?? "GET",
        headers: request.body === undefined ? undefined : { "Content-Type": "application/json" },
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
      });
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`[bench] ${request.path} answered ${response.status}`);
      latencies.push(performance.now() - start);
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  return { p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99) };
};
