// A domain client that is loaded by its first call. Screens hold
// `ServiceClient.shared.<domain>` as before; its methods (every one returns a
// promise) load the domain's generated client class on first use and send
// through it. So a view loads the clients of the domains it calls, not the
// method tables of every domain. A class that did not arrive ends the call as
// a failed request (`ServiceUtil.codeNotLoaded`); the next call loads again.
import { relayFailure } from "@/utils/call_failure";
import type { QueryOptions, ServiceUtil } from "@/utils/service_util";

/**
 * Whether a query method was told to hide its failure: a generated query method takes its options
 * last, after its variables where it has any, and no query has a variable of the options' name
 * (the generator refuses one), so variables given without options tell nothing.
 */
const hiddenBy = (method: string, args: readonly unknown[]): boolean | null | undefined =>
  method.startsWith("queryTo") ? (args.at(-1) as QueryOptions | undefined)?.hideError : undefined;

type ClientClass<T> = new (util: ServiceUtil) => T;

/** What a domain client offers: its service object and methods that return promises. */
type DomainClient = { readonly util: ServiceUtil };

/**
 * The client of one domain, its class loaded by `load` on the first call of a
 * method. Only the names of the class's methods reach it (the types say so);
 * `then` is not one, so the client is never taken for a promise.
 */
export function loadedOnUse<T extends DomainClient>(
  util: ServiceUtil,
  load: () => Promise<ClientClass<T>>,
): T {
  let client: Promise<T> | null = null;
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({ util } as T, {
    get(target, key) {
      if (key === "util" || typeof key !== "string" || key === "then") return Reflect.get(target, key);
      let method = methods.get(key);
      if (method === undefined) {
        method = (...args: unknown[]) => {
          // A failed load is tried again by the next call.
          client ??= load().then(
            (Class) => new Class(util),
            (e: unknown) => {
              client = null;
              throw e;
            },
          );
          // The call keeps the failure of the method it sends through; a class that did not
          // arrive ends the call as a failed request, as an operation's module that did not.
          return relayFailure(
            client,
            (c) => (c as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[key]!(...args),
            () => util.codeNotLoaded(hiddenBy(key, args)),
          );
        };
        methods.set(key, method);
      }
      return method;
    },
  });
}
