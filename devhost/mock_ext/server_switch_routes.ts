// The dev host page's control of the mock's fault switch. Control routes are
// not GraphQL requests, so they answer in every mode, "down" included.
//
// GET  /devhost/server  the mode, the hold of "slow" and the waiting faults
// POST /devhost/server  {"mode"?, "slowMs"?, "afterCalls"?, "fault"?: {"operation", "fault", "times"?}, "clear"?: true | operation}
// (the body in full: devhost/README.md, "The control route of the fault switch")
// Both take `?lane=<name>`: the switch of the clients that reach the endpoints under "/lane/<name>".
import type { IncomingMessage } from "node:http";
import { isLaneName, type MockServer } from "../mock_server";
import {
  faultFromJson,
  isServerMode,
  MAX_SLOW_MS,
  type MockFault,
  SERVER_MODES,
} from "../mock_server/server_faults";
import { readJsonBody, sendJson } from "./json_route";

export const SERVER_SWITCH_ROUTE = "/devhost/server";

type SwitchHost = Pick<MockServer, "route" | "setServerMode" | "fault" | "clearFaults" | "serverState">;

interface SwitchChange {
  mode?: Parameters<MockServer["setServerMode"]>[0];
  slowMs?: number;
  afterCalls?: number;
  fault?: { operation: string; fault: MockFault; times?: number };
  clear?: true | string;
}

/** Every mode, quoted: "normal", "down", … or "silent". */
function modeList(): string {
  const quoted = SERVER_MODES.map((m) => `"${m}"`);
  return `${quoted.slice(0, -1).join(", ")} or ${quoted.at(-1)}`;
}

/** The change a POST body asks for, or the reason it is not one. */
export function switchChangeOf(body: unknown): SwitchChange | string {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "a JSON object expected";
  const b = body as Record<string, unknown>;
  const change: SwitchChange = {};
  if (b.mode !== undefined) {
    if (!isServerMode(b.mode)) return `mode: ${modeList()}`;
    change.mode = b.mode;
  }
  if (b.slowMs !== undefined) {
    if (typeof b.slowMs !== "number" || !Number.isInteger(b.slowMs) || b.slowMs < 0 || b.slowMs > MAX_SLOW_MS)
      return `slowMs: a whole number of milliseconds, 0…${MAX_SLOW_MS}`;
    change.slowMs = b.slowMs;
  }
  if (b.afterCalls !== undefined) {
    if (typeof b.afterCalls !== "number" || !Number.isInteger(b.afterCalls) || b.afterCalls < 0)
      return "afterCalls: a whole number ≥ 0";
    change.afterCalls = b.afterCalls;
  }
  if (b.fault !== undefined) {
    const f = b.fault as Record<string, unknown> | null;
    const fault = f && typeof f === "object" ? faultFromJson(f.fault) : null;
    if (!f || typeof f.operation !== "string" || f.operation === "" || fault === null)
      return "fault: {operation, fault: {broken} | {http} | {raw} | {delayMs} | {wrongSignature} | {lostAnswer} | {unanswered} | {firstAnswer} | {keyRefusals}, times?}";
    if (f.times !== undefined && !(typeof f.times === "number" && Number.isInteger(f.times) && f.times > 0))
      return "fault.times: a whole number above 0";
    change.fault = { operation: f.operation, fault, ...(f.times === undefined ? {} : { times: f.times }) };
  }
  if (b.clear !== undefined) {
    if (b.clear !== true && typeof b.clear !== "string") return "clear: true or an operation name";
    change.clear = b.clear;
  }
  return change;
}

/** The lane a control request names (`?lane=`), undefined for the main switch; null when the name is no lane's. */
function laneOf(req: IncomingMessage): string | undefined | null {
  const lane = new URL(req.url ?? "/", "http://127.0.0.1").searchParams.get("lane");
  if (lane === null) return undefined;
  return isLaneName(lane) ? lane : null;
}

const LANE_ERROR = { error: 'lane: 1 to 40 of a-z, 0-9 and "-"' };

export function installServerSwitchRoutes(server: SwitchHost): void {
  server.route("GET", SERVER_SWITCH_ROUTE, (req, res) => {
    const lane = laneOf(req);
    if (lane === null) return sendJson(res, 400, LANE_ERROR);
    sendJson(res, 200, server.serverState(lane));
  });
  server.route("POST", SERVER_SWITCH_ROUTE, async (req, res) => {
    const lane = laneOf(req);
    if (lane === null) return sendJson(res, 400, LANE_ERROR);
    let body: unknown;
    try {
      body = await readJsonBody(req);
    } catch {
      return sendJson(res, 400, { error: "JSON body expected" });
    }
    const change = switchChangeOf(body);
    if (typeof change === "string") return sendJson(res, 400, { error: change });
    if (change.clear !== undefined)
      server.clearFaults(change.clear === true ? undefined : change.clear, lane);
    if (change.mode !== undefined || change.slowMs !== undefined || change.afterCalls !== undefined)
      server.setServerMode(change.mode ?? server.serverState(lane).mode, change.slowMs, {
        afterCalls: change.afterCalls ?? 0,
        ...(lane === undefined ? {} : { lane }),
      });
    if (change.fault) server.fault(change.fault.operation, change.fault.fault, change.fault.times, lane);
    sendJson(res, 200, server.serverState(lane));
  });
}
