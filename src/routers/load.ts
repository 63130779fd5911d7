// The router, loaded on first use through this one lazy import. A module that imports the
// router lazily itself carries the names of every file the router needs (some sixty, which
// hardly compress), so the modules a first screen loads together share this loader instead.
export function loadRouters(): Promise<typeof import("./index")> {
  return import("./index");
}
