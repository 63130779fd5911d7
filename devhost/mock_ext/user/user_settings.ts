// Per-user server-side settings kept in memory, so that a screen that saves a
// setting and reads it again (in the same view or a later one) sees its value.
// A user is told apart by the "token" header of the request.
import type { ServerResponse } from "node:http";
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { Args } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import type { RouteHost } from "../goods/ai_text_stream";
import { readJsonBody } from "../json_route";

export type SettingValue = Record<string, unknown>;

export class UserSettingsStore {
  private readonly users = new Map<string, Map<string, SettingValue>>();

  get(user: string, key: string): SettingValue | null {
    const v = this.users.get(user)?.get(key);
    return v === undefined ? null : structuredClone(v);
  }

  /** Merges `patch` over what the user has saved under `key` (fields absent from the patch stay). */
  merge(user: string, key: string, patch: SettingValue): SettingValue {
    let settings = this.users.get(user);
    if (settings === undefined) {
      settings = new Map();
      this.users.set(user, settings);
    }
    const next = { ...(settings.get(key) ?? {}), ...structuredClone(patch) };
    settings.set(key, next);
    return structuredClone(next);
  }

  snapshot(user: string): Record<string, SettingValue> {
    return Object.fromEntries(
      [...(this.users.get(user) ?? new Map<string, SettingValue>())].map(([k, v]) => [k, structuredClone(v)]),
    );
  }

  clear(): void {
    this.users.clear();
  }
}

/** The request fields a binding needs (a subset of the mock server's request record). */
export interface SettingRequest {
  variables: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
}

export function userOf(req: { headers: Record<string, string | string[] | undefined> }): string {
  const t = req.headers.token;
  return typeof t === "string" ? t : "";
}

/**
 * Binds one setting to a read operation and a write operation of the GraphQL
 * endpoints: the write stores what `fromVariables` picks out of its variables;
 * the read answers with `toData` of what the user has saved (or null).
 */
export interface SettingBinding<A> {
  key: string;
  write?: {
    operationName: string;
    fromVariables(vars: Record<string, unknown>): SettingValue;
    answer(saved: SettingValue): A;
  };
  read?: { operationName: string; answer(saved: SettingValue | null): A };
}

export interface OperationHost<A> {
  handle(operationName: string, answer: (req: SettingRequest) => A | Promise<A>): void;
}

export function bindSetting<A>(
  server: OperationHost<A>,
  store: UserSettingsStore,
  binding: SettingBinding<A>,
): void {
  const { write, read, key } = binding;
  if (write) {
    server.handle(write.operationName, (req) =>
      write.answer(store.merge(userOf(req), key, write.fromVariables(req.variables))),
    );
  }
  if (read) server.handle(read.operationName, (req) => read.answer(store.get(userOf(req), key)));
}

/**
 * GET /devhost/settings gives the calling user's settings; POST with
 * {"key": K, "value": {...}} merges one (for tests and the dev host page).
 */
export function installSettingsRoutes(server: RouteHost, store: UserSettingsStore): void {
  const send = (res: ServerResponse, status: number, body: unknown): void => {
    res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" }).end(JSON.stringify(body));
  };
  server.route("GET", "/devhost/settings", (req, res) => {
    const user = userOf(req);
    if (!user) return send(res, 401, { error: "login required" });
    send(res, 200, store.snapshot(user));
  });
  server.route("POST", "/devhost/settings", async (req, res) => {
    const user = userOf(req);
    if (!user) return send(res, 401, { error: "login required" });
    let body: unknown;
    try {
      body = await readJsonBody(req);
    } catch {
      return send(res, 400, { error: "JSON body expected" });
    }
    const b = body as { key?: unknown; value?: unknown } | null;
    if (
      !b ||
      typeof b.key !== "string" ||
      !b.value ||
      typeof b.value !== "object" ||
      Array.isArray(b.value)
    ) {
      return send(res, 400, { error: "{key, value} expected" });
    }
    send(res, 200, store.merge(user, b.key, b.value as SettingValue));
  });
}

/** Where a text setting of the per-user store is kept (beside the JSON settings of other mocks). */
const textKey = (key: unknown) => `text:${String(key ?? "")}`;

/** The stored text of a per-user setting; null when the key was never written. */
export function settingText(store: UserSettingsStore, user: string, key: unknown): string | null {
  const saved = store.get(user, textKey(key))?.value;
  return typeof saved === "string" ? saved : null;
}

/** Stores the text of a per-user setting, replacing what the key held. */
export function setSettingText(store: UserSettingsStore, user: string, key: unknown, value: string): void {
  store.merge(user, textKey(key), { value });
}

/** The operations of the generic per-user text settings. */
export const USER_SETTING_OPERATIONS = [
  "UserGetSetting",
  "UserSetSetting",
  "SettingPaySetValue",
  "SettingPayInfo",
] as const;

/**
 * The generic per-user text settings: UserSetSetting and SettingPaySetValue store the text under
 * its key, UserGetSetting answers it (null when nothing was stored), SettingPayInfo answers one
 * entry per key in the order asked, null in place of a key never written; so a later view reads what
 * an earlier one wrote. The documents are run against the SDL over the store.
 */
export function installUserSettingOperations(
  server: { handle(operationName: string, answer: (req: MockRequest) => MockAnswer): void },
  store: UserSettingsStore,
): void {
  const answer = (req: MockRequest) =>
    answerOverSchema(req, {
      query: () => ({
        userGetSetting: (a: Args) => settingText(store, userOf(req), a.key),
        userGetSettingBatch: (a: Args) =>
          (Array.isArray(a.keys) ? a.keys : []).map((key) => settingText(store, userOf(req), key)),
      }),
      mutation: () => ({
        userSetSetting: (a: Args) => {
          const value = typeof a.value === "string" ? a.value : "";
          setSettingText(store, userOf(req), a.key, value);
          return value;
        },
      }),
    });
  for (const name of USER_SETTING_OPERATIONS) server.handle(name, answer);
}

/** Texts of per-user settings by token, then by key, that a store starts with. */
export type SettingTextSeeds = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Stores every seeded text in `store` (replacing what the keys held); gives the store. */
export function seedSettingTexts(store: UserSettingsStore, seeds: SettingTextSeeds): UserSettingsStore {
  for (const [user, texts] of Object.entries(seeds)) {
    for (const [key, value] of Object.entries(texts)) setSettingText(store, user, key, value);
  }
  return store;
}
