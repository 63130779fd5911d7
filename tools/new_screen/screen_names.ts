// The names a new screen's files and classes take, all derived from "<domain>/<feature>":
// the folder src/pages/<domain>/<feature>/, files named after the feature's last segment,
// classes named after the domain and every feature segment (goods/coupon_list → GoodsCouponList).

/** Lower snake case: a letter first, then letters, digits and single underscores. */
const SEGMENT = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

export interface ScreenNames {
  /** The page domain, the first segment: also the folder of its operations in src/graphql. */
  readonly domain: string;
  /** The feature path below the domain ("coupon_list", or "acprice/history" for a nested screen). */
  readonly feature: string;
  /** The feature's last segment: the stem of the screen's own file names. */
  readonly stem: string;
  /** The domain and feature segments in PascalCase: the prefix of the screen's classes. */
  readonly prefix: string;
  /** The screen folder, from the project root. */
  readonly folder: string;
  /** The domain client class the state's server calls are picked from. */
  readonly clientClass: string;
  /** The route group of the domain on `QmRouter.shared`. */
  readonly routeGroup: string;
  /** The mock's file, from the project root. */
  readonly mockFile: string;
  /** The browser test's file, from the project root: in its domain's folder of e2e/. */
  readonly e2eFile: string;
  /** The entry's name, where given (`npm run new:screen <domain>/<feature> <entry>`). */
  readonly entry?: string;
}

const pascal = (segment: string): string =>
  segment
    .split("_")
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join("");

/**
 * The names of the screen `<domain>/<feature>`, or an error text for a name that cannot be one:
 * every segment lower snake case, at least a domain and a feature, the domain one of `domains`.
 */
export function screenNames(name: string, domains: readonly string[], entry?: string): ScreenNames | string {
  if (entry !== undefined && !/^(to|show)[A-Z]\w*$/.test(entry))
    return `"${entry}" is not an entry name (toX or showX)`;
  const segments = name.replace(/^src\/pages\//, "").split("/");
  if (segments.length < 2 || segments.some((s) => s === "")) {
    return `"${name}" is not <domain>/<feature> (for example goods/coupon_list)`;
  }
  const bad = segments.find((s) => !SEGMENT.test(s));
  if (bad !== undefined) return `"${bad}" is not lower snake case (letters, digits and "_", a letter first)`;
  const [domain, ...rest] = segments as [string, ...string[]];
  if (!domains.includes(domain)) {
    return `"${domain}" is not a domain of the first endpoint (${domains.join(", ")})`;
  }
  const feature = rest.join("/");
  const stem = rest[rest.length - 1] as string;
  return {
    domain,
    feature,
    stem,
    prefix: segments.map(pascal).join(""),
    folder: `src/pages/${domain}/${feature}`,
    clientClass: `${pascal(domain)}ServiceClient`,
    routeGroup: domain,
    mockFile: `devhost/mock_ext/${domain}/${rest.join("_")}.ts`,
    e2eFile: `e2e/${domain}/${segments.join("_")}.e2e.ts`,
    ...(entry === undefined ? {} : { entry }),
  };
}
