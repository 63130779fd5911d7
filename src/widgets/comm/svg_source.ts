// Where the kit's SVG texts come from: the module's own assets (bundled as text) and
// the network, falling back to the content host when the address itself fails.
import { ServiceUtil } from "@/utils/service_util";

// Relative to this file, so the glob holds whatever folder the bundler is rooted at.
const assets = import.meta.glob<string>("../../assets/**/*.svg", { query: "?raw", import: "default" });

/** The asset texts read so far, by path: a picture drawn again shows at once. */
const readAssets = new Map<string, string>();

/** The bundled text of an asset path such as "images/com/ico_empty_view.svg". */
export async function readSvgAsset(path: string): Promise<string> {
  const known = readAssets.get(path);
  if (known !== undefined) return known;
  const key = `../../assets/${path.replace(/^\/+/, "").replace(/^assets\//, "")}`;
  const load = assets[key];
  if (!load) throw new Error(`no asset ${path}`);
  const text = await load();
  readAssets.set(path, text);
  return text;
}

/** The SVG text of `url` when it is an asset already read, else null (to be loaded). */
export function loadedSvgText(url: string): string | null {
  return readAssets.get(url) ?? null;
}

const HOST_PATTERN = /(https?:\/\/)([a-zA-Z0-9\-.]+)(:\d+)?([^\s]*)/gi;

/** The address moved to the content host: its path and query after `imgHost`. */
export function onContentHost(url: string, imgHost: string): string {
  return url.replace(HOST_PATTERN, (_m, _scheme, _host, _port, rest: string) => `${imgHost}${rest}`);
}

async function fetchText(url: string): Promise<string | null> {
  try {
    const res = await fetch(url, { method: "GET" });
    if (res.status < 200 || res.status > 299) return null;
    return await res.text();
  } catch {
    return null;
  }
}

function contentHost(): string | null {
  try {
    return ServiceUtil.shared.imgHost;
  } catch {
    return null;
  }
}

/**
 * The SVG text of `url`: an asset for a path, else fetched; an address that gives no
 * text is tried once more on the content host. Null when nothing came back.
 */
export async function loadSvgText(url: string): Promise<string | null> {
  if (!url.startsWith("http://") && !url.startsWith("https://")) {
    try {
      return await readSvgAsset(url);
    } catch {
      return null;
    }
  }
  const first = await fetchText(url);
  if (first) return first;
  const host = contentHost();
  if (host === null) return first;
  return fetchText(onContentHost(url, host));
}
