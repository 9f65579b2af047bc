import net from "node:net";
import type { Server } from "node:http";
import { PORT_VARIABLES, type Ports } from "./config";

/** A service listening on a port. */
export interface RunningServer {
  readonly port: number;
  close(): Promise<void>;
}

/** The message for a port that someone else holds. */
export function portTakenMessage(service: keyof Ports, port: number): string {
  return (
    `Port ${port} (${service}) is already in use: are the local services already running? ` +
    `Stop them, or set ${PORT_VARIABLES[service]} to another port.`
  );
}

/** Starts `server` on host:port (0: any free port) and answers the port it got. */
export function listen(
  server: Server,
  service: keyof Ports,
  port: number,
  host: string,
): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException): void => {
      server.off("listening", onListening);
      reject(error.code === "EADDRINUSE" ? new Error(portTakenMessage(service, port)) : error);
    };
    const onListening = (): void => {
      server.off("error", onError);
      const address = server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolve({ port: actual, close: () => closeServer(server) });
    };
    server.once("error", onError);
    server.once("listening", onListening);
    server.listen(port, host);
  });
}

/** Closes the server and every connection it holds (keep-alive ones would delay it). */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** A port that was free a moment ago (for a child process that cannot be told "any port"). */
export function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Fails with a clear message when host:port is taken. */
export function assertPortFree(service: keyof Ports, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", (error: NodeJS.ErrnoException) => {
      reject(error.code === "EADDRINUSE" ? new Error(portTakenMessage(service, port)) : error);
    });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/** Fails with a clear message on the first of the services' ports that is taken (0 is never taken). */
export async function assertPortsFree(ports: Ports, host: string): Promise<void> {
  for (const service of Object.keys(PORT_VARIABLES) as (keyof Ports)[]) {
    if (ports[service] !== 0) await assertPortFree(service, ports[service], host);
  }
}
