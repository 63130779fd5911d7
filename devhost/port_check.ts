// The dev host's port as `npm start` takes it, and whether it can be had now. `npm start`
// asks before it builds (devhost/check_port.ts), so a taken port is told at once and the
// build does not rewrite dist/ under the dev host that holds the port.
import { createServer } from "node:http";
import { portInUseMessage } from "./port_message";
import { listen } from "./static_server";

export const DEFAULT_DEV_HOST_PORT = 5173;

/** `PORT` when set, else 5173. */
export function devHostPort(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.PORT ?? DEFAULT_DEV_HOST_PORT);
}

/**
 * Null when the port could be taken on 127.0.0.1 (it is let go again at once), else the one
 * line that says it is in use; any other listen failure is thrown as it is.
 */
export async function portTakenMessage(port: number): Promise<string | null> {
  try {
    const running = await listen(createServer(), port);
    await running.close();
    return null;
  } catch (e) {
    const message = portInUseMessage(e, port);
    if (message === null) throw e;
    return message;
  }
}
