import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type Received = { method: string; url: string; headers: IncomingHttpHeaders };
export type Reply = (request: Received, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 for pipeline tests; `close()` stops it. */
export const startHttpTestServer = async (reply: Reply) => {
  const received: Received[] = [];
  const server = createServer((request, response) => {
    const entry = {
      method: request.method ?? "",
      url: request.url ?? "",
      headers: request.headers,
    };
    received.push(entry);
    request.resume();
    request.on("end", () => reply(entry, response));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};

/** Answers `status` with `body`: an object is sent as JSON, a string as plain text. */
export const send = (response: ServerResponse, status: number, body?: unknown) => {
  if (body === undefined) {
    response.writeHead(status).end();
  } else if (typeof body === "string") {
    response.writeHead(status, { "Content-Type": "text/plain" }).end(body);
  } else {
    response.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));
  }
};
