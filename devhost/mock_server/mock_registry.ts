// The mock server's domain mocks in one registry. A store is state shared between domains (the
// per-user settings, the supplier's goods, the kept orders); each declares the stores it is made
// from, and the registry makes them in that order. A domain mock declares the stores it reads and
// answers its operations (and extra routes); every operation name has one owner, and a second
// claim stops the start with a message naming both.
import type { MockServer } from "./mock_server";
import type { MockHandler } from "./mock_types";

/** What a store or a domain mock gets: the stores it declared, and the server it runs on. */
export interface MockShelf<S> {
  get<K extends keyof S>(key: K): S[K];
  readonly server: MockServer;
}

export interface MockStoreDef<S, K extends keyof S = keyof S> {
  key: K;
  /** The stores this one is made from. */
  needs?: readonly (keyof S)[];
  create(shelf: MockShelf<S>): S[K];
}

/** A store definition of any one of the keys (each checked against its own key's type). */
export type AnyMockStoreDef<S> = { [K in keyof S]: MockStoreDef<S, K> }[keyof S];

export interface DomainMockParts {
  /** Answers by operation name. */
  operations?: Record<string, MockHandler>;
  /** Answers of documents without an operation name, by their first root field. */
  rootFields?: Record<string, MockHandler>;
}

/** The answers an `install…` function hands to its server, collected instead of installed. */
export function collected(server: MockServer, install: (host: MockServer) => void): DomainMockParts {
  const operations: Record<string, MockHandler> = {};
  const rootFields: Record<string, MockHandler> = {};
  const claim = (into: Record<string, MockHandler>, key: string, h: MockHandler) => {
    if (Object.hasOwn(into, key)) throw new Error(`mock operation "${key}" is answered twice by one domain`);
    into[key] = h;
  };
  const host: MockServer = Object.create(server, {
    handle: { value: (name: string, h: MockHandler) => claim(operations, name, h) },
    handleRootField: { value: (field: string, h: MockHandler) => claim(rootFields, field, h) },
  });
  install(host);
  return { operations, rootFields };
}

export interface DomainMock<S> {
  name: string;
  /** The stores its answers read. */
  needs?: readonly (keyof S)[];
  answers?(shelf: MockShelf<S>): DomainMockParts;
  /** Extra routes (other than the GraphQL endpoints) the domain serves. */
  routes?(shelf: MockShelf<S>): void;
}

/** The stores in an order where each comes after those it is made from. */
function storeOrder<S>(defs: readonly AnyMockStoreDef<S>[]): AnyMockStoreDef<S>[] {
  const byKey = new Map<keyof S, AnyMockStoreDef<S>>();
  for (const d of defs) {
    if (byKey.has(d.key)) throw new Error(`mock store "${String(d.key)}" is defined twice`);
    byKey.set(d.key, d);
  }
  const done = new Set<keyof S>();
  const out: AnyMockStoreDef<S>[] = [];
  const visit = (d: AnyMockStoreDef<S>, path: (keyof S)[]) => {
    if (done.has(d.key)) return;
    if (path.includes(d.key))
      throw new Error(`mock stores need each other: ${[...path, d.key].map(String).join(" → ")}`);
    for (const n of d.needs ?? []) {
      const need = byKey.get(n);
      if (!need)
        throw new Error(`mock store "${String(d.key)}" needs "${String(n)}", which no store defines`);
      visit(need, [...path, d.key]);
    }
    done.add(d.key);
    out.push(d);
  };
  for (const d of defs) visit(d, []);
  return out;
}

function shelfFor<S>(
  owner: string,
  needs: readonly (keyof S)[],
  made: Map<keyof S, unknown>,
  server: MockServer,
): MockShelf<S> {
  return {
    server,
    get<K extends keyof S>(key: K): S[K] {
      if (!needs.includes(key))
        throw new Error(`${owner} reads the mock store "${String(key)}" without declaring it`);
      if (!made.has(key))
        throw new Error(`${owner} needs the mock store "${String(key)}", which no store defines`);
      return made.get(key) as S[K];
    },
  };
}

export interface BuiltMocks<S> {
  /** Every store, made. */
  stores: S;
  /** Owner (domain name) of every operation name and root field, for messages and tests. */
  owners: ReadonlyMap<string, string>;
}

/**
 * Makes the stores, collects every domain's answers (failing on a second owner of an operation
 * name or root field) and installs them and the domains' routes on the server.
 */
export function installMocks<S>(
  server: MockServer,
  stores: readonly AnyMockStoreDef<S>[],
  domains: readonly DomainMock<S>[],
): BuiltMocks<S> {
  const made = new Map<keyof S, unknown>();
  for (const d of storeOrder(stores)) {
    made.set(d.key, d.create(shelfFor(`mock store "${String(d.key)}"`, d.needs ?? [], made, server)));
  }
  const owners = new Map<string, string>();
  const operations: [string, MockHandler][] = [];
  const rootFields: [string, MockHandler][] = [];
  const claim = (key: string, label: string, owner: string) => {
    const before = owners.get(key);
    if (before !== undefined)
      throw new Error(`mock ${label} has two owners: "${before}" and "${owner}" both answer it`);
    owners.set(key, owner);
  };
  const names = new Set<string>();
  for (const domain of domains) {
    if (names.has(domain.name)) throw new Error(`domain mock "${domain.name}" is registered twice`);
    names.add(domain.name);
    const shelf = shelfFor(`domain mock "${domain.name}"`, domain.needs ?? [], made, server);
    const parts = domain.answers?.(shelf) ?? {};
    for (const [name, h] of Object.entries(parts.operations ?? {})) {
      claim(name, `operation "${name}"`, domain.name);
      operations.push([name, h]);
    }
    for (const [field, h] of Object.entries(parts.rootFields ?? {})) {
      claim(`field:${field}`, `root field "${field}"`, domain.name);
      rootFields.push([field, h]);
    }
    domain.routes?.(shelf);
  }
  for (const [name, h] of operations) server.handle(name, h);
  for (const [field, h] of rootFields) server.handleRootField(field, h);
  return { stores: Object.fromEntries(made) as S, owners };
}

/** Installs one domain's answers on a server (tests that start a domain afresh over the running host). */
export function installDomainAnswers(
  server: Pick<MockServer, "handle"> & Partial<Pick<MockServer, "handleRootField">>,
  parts: DomainMockParts,
): void {
  for (const [name, h] of Object.entries(parts.operations ?? {})) server.handle(name, h);
  for (const [field, h] of Object.entries(parts.rootFields ?? {})) server.handleRootField?.(field, h);
}
