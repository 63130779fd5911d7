// Answers a host team's tester would send to see whether a screen trusts its
// server: every first read of a view answered with its own data rewritten
// (texts carrying markup and script, addresses turned into script addresses,
// nulls in place of values, numbers sent as texts), and what a view must never
// do with them: run anything, place a script address or raw markup, go blank,
// stay on its loading view, or throw.
import type { AnswerRewrite, MockRequest } from "@devhost/mock_server";
import type { Frame } from "playwright-core";
import { rowCopy } from "../../tools/bench/list_rows";
import type { EntryFaults, EntryVisit } from "./every_entry";
import { readViewContent } from "./view_content";
import { loadingLeft } from "./view_faults";

/** How a first read's answer is rewritten. */
export type HostileMode = "hostile-text" | "nulls" | "numbers-as-strings";

/** The global a payload sets in the view's frame when it runs. */
export const RAN_MARK = "__qmHostileRan";

const RUN = `window.${RAN_MARK}=(window.${RAN_MARK}||0)+1`;

/** Markup and script appended to every text a person wrote (names, notes, remarks, rich text). */
export const HOSTILE_MARKUP = [
  `<img src=x onerror="${RUN}">`,
  `<script>${RUN}</script>`,
  `<svg onload="${RUN}"></svg>`,
  `<a href="javascript:${RUN}">链接</a>`,
].join("");

/** What an address from the server becomes. */
export const HOSTILE_ADDRESS = `javascript:${RUN}//`;

// Texts that a screen reads as a value rather than shows as written: ids, enum values, codes,
// figures, dates and times. They stay, so that the answer still decodes and the screen draws
// the rewritten texts beside them.
const VALUE_TEXT = /^(?:[\w.:+\-/#]*|[\d\-/:. TZ+]+)$/;
const ADDRESS = /^(?:https?:)?\/\//i;

function rewriteText(text: string): string {
  if (ADDRESS.test(text.trim())) return HOSTILE_ADDRESS;
  const t = text.trim();
  if ((t.startsWith("{") && t.endsWith("}")) || (t.startsWith("[") && t.endsWith("]"))) {
    // A text holding JSON (a rich-text document, a list of pictures) is rewritten inside.
    try {
      return JSON.stringify(hostileText(JSON.parse(t)));
    } catch {
      // Not JSON after all: a text like any other.
    }
  }
  if (VALUE_TEXT.test(text)) return text;
  return `${text}${HOSTILE_MARKUP}`;
}

function mapValues(value: unknown, leaf: (v: unknown, key: string) => unknown, key = ""): unknown {
  if (Array.isArray(value)) return value.map((v) => mapValues(v, leaf, key));
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = k === "__typename" ? v : mapValues(v, leaf, k);
    return out;
  }
  return leaf(value, key);
}

/** Every text a person wrote carries markup and script; every address is a script address. */
export function hostileText(data: unknown): unknown {
  return mapValues(data, (v) => (typeof v === "string" ? rewriteText(v) : v));
}

/** Every value (text, figure, flag) is null; objects and lists keep their shape. */
export function nullValues(data: unknown): unknown {
  return mapValues(data, () => null);
}

/** Every figure is sent as a text ("12.5" for 12.5). */
export function numbersAsStrings(data: unknown): unknown {
  return mapValues(data, (v) => (typeof v === "number" ? String(v) : v));
}

/** How long every list of a big answer is. */
export const GROWN_LIST_LENGTH = 5_000;
/** How long every written text of a big answer is. */
export const LONG_TEXT_LENGTH = 10_000;

type Json = Parameters<typeof rowCopy>[0];

function grownList(list: Json[], length: number): Json[] {
  if (list.length === 0 || list.length >= length) return list;
  const out: Json[] = [grownLists(list[0], length) as Json, ...list.slice(1)];
  for (let i = list.length; i < length; i++)
    out.push(rowCopy(list[i % list.length]!, Math.floor(i / list.length)));
  return out;
}

/**
 * Every list `length` items long: its items repeated, each copy's ids its own ("#n" after the id),
 * so rows keep distinct keys. The lists inside an item grow in the list's first item only, so an
 * answer grows with its depth, not as a power of it.
 */
export function grownLists(data: unknown, length = GROWN_LIST_LENGTH): unknown {
  if (Array.isArray(data)) return grownList(data as Json[], length);
  if (typeof data === "object" && data !== null)
    return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, grownLists(v, length)]));
  return data;
}

/** Every text a person wrote (not a value, an address or JSON) repeated to `length` characters. */
export function longTexts(data: unknown, length = LONG_TEXT_LENGTH): unknown {
  return mapValues(data, (v) => {
    if (typeof v !== "string" || v.trim() === "" || VALUE_TEXT.test(v) || ADDRESS.test(v.trim())) return v;
    const t = v.trim();
    if ((t.startsWith("{") && t.endsWith("}")) || (t.startsWith("[") && t.endsWith("]"))) return v;
    return v.repeat(Math.ceil(length / v.length)).slice(0, length);
  });
}

/** How every answer of a big-answer check is rewritten. */
export type BigAnswerMode = "grown-lists" | "long-texts";

export const BIG_ANSWERS: Record<BigAnswerMode, (data: unknown) => unknown> = {
  "grown-lists": (data) => grownLists(data),
  "long-texts": (data) => longTexts(data),
};

/** Every answer from now on rewritten into a big one. */
export function bigAnswerRewrite(mode: BigAnswerMode): AnswerRewrite {
  return (data) => BIG_ANSWERS[mode](data);
}

const REWRITES: Record<HostileMode, (data: unknown) => unknown> = {
  "hostile-text": hostileText,
  nulls: nullValues,
  "numbers-as-strings": numbersAsStrings,
};

function isRead(request: MockRequest): boolean {
  return /^\s*(?:query\b|\{)/.test(request.query);
}

/**
 * A rewrite of the first answer of each read from now on (later reads, and every
 * mutation, answer as scripted): give it to the mock at each entry's start.
 */
export function firstReadRewrite(mode: HostileMode): AnswerRewrite {
  const answered = new Set<string>();
  return (data, request) => {
    const read = request.operationName ?? request.query;
    if (!isRead(request) || answered.has(read)) return data;
    answered.add(read);
    return REWRITES[mode](data);
  };
}

/** The lane a request reached the mock under ("/lane/<name>/app/v1?…"), or null. */
export function laneOfRequest(request: MockRequest): string | null {
  return /^\/lane\/([a-z0-9-]+)\//.exec(request.url)?.[1] ?? null;
}

/**
 * One rewrite for a mock whose lanes each rewrite on their own: a request under a lane with a
 * rewrite in `byLane` is answered through it, every other as scripted. Sessions of one dev host
 * in different modes set their lane's rewrite anew at each entry's start.
 */
export function rewriteByLane(byLane: ReadonlyMap<string, AnswerRewrite>): AnswerRewrite {
  return (data, request) => {
    const lane = laneOfRequest(request);
    const rewrite = lane === null ? undefined : byLane.get(lane);
    return rewrite === undefined ? data : rewrite(data, request);
  };
}

/** The attributes a browser loads or runs an address of. */
const ADDRESS_ATTRIBUTES = ["src", "href", "poster", "srcset", "action", "formaction", "xlink:href", "data"];

/**
 * What a view placed that it never should: script addresses in an attribute a
 * browser follows, event-handler attributes and script elements (the module's
 * own elements never carry either, so they came from an answer's markup).
 */
export function placedHostile(frame: Frame): Promise<string[]> {
  return frame.evaluate((attributes) => {
    const found: string[] = [];
    const tag = (el: Element) => el.outerHTML.slice(0, 120);
    for (const el of document.body.querySelectorAll("*")) {
      for (const name of attributes) {
        const value = el.getAttribute(name);
        if (value !== null && /^\s*(?:javascript|vbscript):|^\s*data:(?!image\/)/i.test(value))
          found.push(`${name} of ${tag(el)}`);
      }
      for (const a of el.getAttributeNames())
        if (a.startsWith("on")) found.push(`event attribute ${a} on ${tag(el)}`);
      if (el.tagName === "SCRIPT") found.push(`script element ${tag(el)}`);
    }
    return found;
  }, ADDRESS_ATTRIBUTES);
}

/** How often a payload ran in any frame of the session's page. */
async function runs(visit: EntryVisit): Promise<number> {
  let total = 0;
  for (const frame of visit.session.page.frames()) {
    if (frame.isDetached()) continue;
    total += await frame
      .evaluate((mark) => Number((window as unknown as Record<string, unknown>)[mark] ?? 0), RAN_MARK)
      .catch(() => 0);
  }
  return total;
}

/**
 * Drawings the view shows outside its app bar (the kit's stand-in avatars and pictures are
 * drawings): rows drawn with stand-ins for values an answer left out are not a blank view.
 */
function drawings(frame: Frame): Promise<number> {
  return frame.evaluate(
    () =>
      [...document.querySelectorAll("svg")].filter((el) => {
        if (el.closest("[data-qm-app-bar], [data-page-loading]") !== null) return false;
        const r = el.getBoundingClientRect();
        return r.width >= 24 && r.height >= 24 && r.bottom > 0 && r.top < window.innerHeight;
      }).length,
  );
}

/**
 * How long a view may take, once its network is quiet, to leave its loading view or show
 * something: a view that does at once costs nothing of it, and on a loaded machine a page's code
 * can arrive seconds after its quiet network (10 s failed beside other runs at a load of 150).
 */
const SETTLE_MS = 20_000;

/**
 * Inspects a view that started under rewritten first reads: nothing ran or was
 * placed, no uncaught error, and once its network is quiet it shows something
 * (content, its empty view or its failure) and no loading view.
 */
export async function hostileFaults(visit: EntryVisit): Promise<EntryFaults> {
  const faults: EntryFaults = [];
  await visit.network.waitQuiet(500, 15_000);
  const deadline = Date.now() + SETTLE_MS;
  let still: string | null = null;
  let blank = false;
  for (;;) {
    const seen = await readViewContent(visit.frame);
    // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
    const text = await visit.frame.evaluate(() => document.body.innerText.replace(/\s+/g, " ").trim());
    still = seen.loading[0] ?? loadingLeft(text);
    blank =
      seen.texts.length === 0 &&
      seen.media === 0 &&
      seen.empty.length === 0 &&
      seen.failure.length === 0 &&
      (await drawings(visit.frame)) === 0;
    if ((still === null && !blank) || Date.now() > deadline) break;
    await visit.frame.waitForTimeout(200);
    // A later read (a tab's code that came late) is waited for too.
    await visit.network.waitQuiet(300, 5_000);
  }
  if (still !== null) faults.push(`still shows its loading view ("${still}")`);
  else if (blank) faults.push("a blank view");
  const ran = await runs(visit);
  if (ran > 0) faults.push(`a payload from an answer ran ${ran} times`);
  for (const p of await placedHostile(visit.frame)) faults.push(`placed from an answer: ${p}`);
  for (const e of visit.pageErrors) faults.push(`uncaught: ${e}`);
  return faults;
}
