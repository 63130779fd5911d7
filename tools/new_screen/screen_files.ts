// The files of a new screen, as `npm run new:screen <domain>/<feature>` writes them: the shape of
// docs/SCREEN.md filled in with the screen's names. Each spot that needs the screen's own words (its
// first query, its route, its texts, its sample) carries "TODO(new screen)", so the files typecheck
// once those are written and not before.
import type { ScreenNames } from "./screen_names";

/** The marker left at every spot the screen's author fills in. */
export const TODO = "TODO(new screen)";

/** The entry's name where `new:screen` was given it, else the spot to fill. */
const entryOf = (n: ScreenNames): string => n.entry ?? `${TODO}: entry name`;

/** toGoodsCouponList → to_goods_coupon_list. */
const snakeOf = (name: string): string => name.replace(/([A-Z])/g, "_$1").toLowerCase();

/** The manifest's file name: after the entry, or after the feature until the entry is named. */
export function manifestPath(n: ScreenNames): string {
  // With `toGoodsCouponList` the file is `to_goods_coupon_list.entry.ts`; without an entry it is
  // `coupon_list.entry.ts`. Each capital gets its own underscore, so a run of capitals is split
  // letter by letter. The browser test's and the README's templates call this too, so the name
  // they quote follows any change made here.
  return `${n.folder}/${n.entry === undefined ? n.stem : snakeOf(n.entry)}.entry.ts`;
}

/**
 * A planned file, held in memory. Since all of them exist as values before anything touches the
 * disk, `writeNewScreen` can check every path for a clash first and write none when one is taken.
 */
export interface ScreenFile {
  /** From the project root. */
  readonly path: string;
  /**
   * The whole content as first written. The linter may then reorder imports and rewrap lines in
   * every file but the Markdown one, so the templates need not get line breaks right for long
   * names.
   */
  readonly text: string;
}

/** The route groups of `QmRouter.shared`; a domain without its own group opens through goods' until it has one. */
const ROUTE_GROUPS = [
  "goods",
  "order",
  "shop",
  "lottery",
  "solitaire",
  "user",
  "group",
  "coupon",
  "cust",
  "tribe",
];

/**
 * Builds the screen's state class, the file that the page, the state test and the README refer to
 * by `prefix` and `stem`. The exported `…Client`, `…Deps`, `…Routes` and `…PageState` names are
 * spelled out here and again in the templates that use them, so a rename has to be made in each.
 */
function stateFile(n: ScreenNames): string {
  // Decides which group of the router the default route opens through: `shop` is listed and stays
  // `shop`, while a group that is not listed becomes `goods`. The GraphQL client below does not
  // take part in this fallback and is picked by the domain itself.
  const group = ROUTE_GROUPS.includes(n.routeGroup) ? n.routeGroup : "goods";
  // In the generated class, `mounted` is tested after each wait before state is touched or a route
  // opened, so an answer that arrives after the screen has gone is dropped. `load` keeps the call
  // in its own variable because `failureOf` is given the call and not its answer; folding the two
  // lines into one `await` would lose the failure text that the page shows. Several of these lines
  // are compared word for word by the generator's test.
  return `// ${TODO}: what the screen shows and does, in two lines, as its user sees it.
import type { ${n.clientClass} } from "@/graphql/${n.domain}/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";

/** The generated methods the screen sends, picked from its domain client. */
export type ${n.prefix}Client = Pick<${n.clientClass}, "${TODO}: queryTo…With">;

/** The first query's answer: the generated record (null while not loaded). */
type Answer = NonNullable<Awaited<ReturnType<${n.prefix}Client["${TODO}: queryTo…With"]>>>;

/** The screens and sheets this screen opens, each loaded with the tap that opens it. */
export interface ${n.prefix}Routes {
  toDetail(id: string): Promise<void>;
}

/** Every state takes these four, each replaceable by a test (and store?: where it keeps device values). */
export interface ${n.prefix}Deps {
  /** The host's app channel: toasts, dialogs, closing the view. */
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  /** The page channel: "load" and the opener's events. */
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The server: read at every call, so start-up's client is the one used. */
  client?: () => ${n.prefix}Client;
  /** The routes, loaded on first use. */
  routes?: () => Promise<${n.prefix}Routes>;
}

async function defaultRoutes(): Promise<${n.prefix}Routes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const group = QmRouter.shared.${group};
  return { toDetail: (id) => group["${TODO}: the route"](id) };
}

export class ${n.prefix}PageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<${n.prefix}Deps, "app" | "page" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "showToast" | "routerPop">;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The first screen's load: loading, then the content or the failure with its text and "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  answer: Answer | null = null;
  private args: Record<string, unknown> | null = null;

  constructor(deps: ${n.prefix}Deps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.${n.domain},
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): ${n.prefix}Client {
    return this.deps.client();
  }

  private routes(): Promise<${n.prefix}Routes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.args = args;
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The first query: true when its answer is there, else the call's own failure (its text for the page). */
  private async load(): Promise<LoadOutcome> {
    // ${TODO}: the first query's variables, read from this.args.
    const call = this.client["${TODO}: queryTo…With"](this.args);
    const answer = await call;
    if (!this.mounted) return false;
    this.setState(() => (this.answer = answer));
    return answer !== null || (failureOf(call) ?? false);
  }

  async onDetailTap(id: string): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toDetail(id);
  }

  /** A result for the opener: the event first, then the view closes (a host may drop a closed view's calls). */
  async reportAndClose(event: string, args: unknown): Promise<void> {
    this.page.invokeOpenerEvent(event, args);
    await this.app.routerPop();
  }
}
`;
}

/**
 * Builds the page component, a view over the state class that takes optional `deps` and hands them
 * to the state's constructor. It holds no state of its own: what it shows is read from
 * `state.firstLoad` and `state.answer`.
 */
function pageFile(n: ScreenNames): string {
  // The failure branch comes first and replaces the whole scaffold, so a failed load does not fall
  // through to the empty view. The `data-…` attribute sits on the body that is rendered once there
  // is an answer, so whoever waits for it waits for content, not for the loading view. For
  // `coupon_list` it reads `data-coupon-list`; the manifest's `firstScreen` and the browser test's
  // selector build the same string and must change with it.
  return `// ${TODO}: the screen in one line (\`${entryOf(n)}\`): the loading view until the first
// answer, then the body; a first load without an answer shows the failure view with a retry.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import styles from "./${n.stem}.module.css";
import { type ${n.prefix}Deps, ${n.prefix}PageState } from "./${n.stem}_state";

export function ${n.prefix}Page(props: { deps?: ${n.prefix}Deps }): ReactElement {
  const state = useScreenState(() => new ${n.prefix}PageState(props.deps), {} as Record<string, never>);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  return (
    <QmScaffold
      appBar={<QMAppBar title="${TODO}: the title" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() =>
        state.answer === null ? (
          <EmptyView title="空空如也" />
        ) : (
          <div className={styles.body} data-${n.stem.replace(/_/g, "-")}="">
            {/* ${TODO}: the body, read from state.answer */}
          </div>
        )
      }
    />
  );
}
`;
}

/**
 * Takes no names, so every new screen starts with the same stylesheet. What sets it apart is its
 * file name, which the page's import repeats from the stem.
 */
function cssFile(): string {
  // `body` is the one class the page template uses, as `styles.body`, so renaming it on one side
  // leaves the element unstyled.
  return `/* Static styles of the screen: lengths in design units (calc(N * var(--qm-u))), colours by role. */
.body {
  display: flex;
  flex-direction: column;
  gap: calc(10 * var(--qm-u));
  padding: calc(15 * var(--qm-u));
  background: var(--qm-back-page);
  color: var(--qm-fore-body);
}
`;
}

/**
 * Builds the state's unit test, which runs without a view against the mock server. It relies on
 * the mock template's `install…Mock` and `sampleArguments`, and on the state's `deps` shape,
 * replacing all four dependencies with recording or local ones.
 */
function testFile(n: ScreenNames): string {
  return `// The ${n.feature.replace(/[/_]/g, " ")} state against the mock server: the first load with the sample's
// arguments, the failure and its retry, nothing applied once the screen is gone, the opener's event
// before the close.
import { type ${n.prefix}Store, install${n.prefix}Mock } from "@devhost/${n.mockFile.slice("devhost/".length, -3)}";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ${n.prefix}PageState } from "./${n.stem}_state";

const OPERATION = "${TODO}: operation name";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: ${n.prefix}Store;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = install${n.prefix}Mock(server);
});

/** The state mounted without a view: "load" answers \`args\`, the host's calls are recorded in order. */
function setUp(args: Record<string, unknown> = store.sampleArguments()) {
  const calls: string[] = [];
  const state = new ${n.prefix}PageState({
    app: {
      showToast: async (text) => void calls.push(\`toast \${text}\`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      onLoad: async () => args,
      invokeOpenerEvent: (event, a) => void calls.push(\`event \${event} \${JSON.stringify(a)}\`),
    },
    client: () => client.${n.domain},
    routes: async () => ({ toDetail: async (id) => void calls.push(\`toDetail \${id}\`) }),
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

describe("${n.prefix}PageState", () => {
  test("the first load shows the sample's answer", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.answer).not.toBeNull(); // ${TODO}: what the sample answers, read from the record
  });

  test("a failed first load shows the failure; the retry loads", async () => {
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    expect(state.answer).toBeNull();
    server.handle(OPERATION, answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.firstLoad.status).toBe("done");
    expect(state.answer).not.toBeNull();
  });

  test("an answer that comes after the screen is gone changes nothing", async () => {
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, async (req) => {
      await settle({ ms: 100 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, unmount } = setUp();
    await expect.poll(() => server.requests.some((r) => r.operationName === OPERATION)).toBe(true);
    unmount();
    await settle({ turns: 20, ms: 10 });
    expect(state.answer).toBeNull();
  });

  test("a result reaches the opener before the view closes", async () => {
    const { state, calls } = setUp();
    await state.reportAndClose("changed", { id: "x" });
    expect(calls).toEqual(['event changed {"id":"x"}', "routerPop"]);
  });
});
`;
}

/** GoodsCouponList → GOODS_COUPON_LIST. */
const constName = (prefix: string): string => prefix.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toUpperCase();

/**
 * Builds the dev host's mock, which serves three users: the state test, the manifest's `mocks`
 * and, through the host, the browser test. All of them go through `install…Mock`, so its name and
 * its first parameter are a contract between the templates.
 */
function mockFile(n: ScreenNames): string {
  // The operation list is both the exported constant, `GOODS_COUPON_LIST_OPERATIONS` for
  // `GoodsCouponList`, and the loop that registers handlers, so a name left out of it gets no
  // answer from this store. The roots are passed as functions over the store rather than as ready
  // objects, so they can be computed from what the store holds when they are called. The store is
  // a parameter with a default and is also returned, which lets a test bring its own or change the
  // one that was made.
  return `// The mock of the ${n.feature.replace(/[/_]/g, " ")} screen: its operations answered by running each
// document over the SDL with a store as the root value, so selections, aliases and type names come
// out as the server gives them; its saves change the store.
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";

type Json = Record<string, unknown>;

/** The operations (typed and hand-written) this store answers: one owner per operation name. */
export const ${constName(n.prefix)}_OPERATIONS = ["${TODO}: operation name"] as const;

export class ${n.prefix}Store {
  // ${TODO}: the sample data a server would hold, in the SDL's shape.
  readonly items: Json[] = [];

  /** The picker's sample "load" arguments (the entry's manifest): ids this store answers. */
  sampleArguments(): Json {
    return {};
  }
}

function queryRoot(_store: ${n.prefix}Store): Json {
  return {};
}

function mutationRoot(_store: ${n.prefix}Store): Json {
  return {};
}

/** Plugs the store's answers into the mock server; returns the store (tests script it). */
export function install${n.prefix}Mock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: ${n.prefix}Store = new ${n.prefix}Store(),
): ${n.prefix}Store {
  const answer = (req: MockRequest) =>
    answerOverSchema(req, { query: () => queryRoot(store), mutation: () => mutationRoot(store) });
  for (const name of ${constName(n.prefix)}_OPERATIONS) server.handle(name, answer);
  return store;
}
`;
}

/**
 * Builds the browser test, which drives the whole path: picker, manifest, mock and page. Its cases
 * share one host session opened in `beforeAll`, so a case that swaps a handler has to put it back.
 */
function e2eFile(n: ScreenNames): string {
  // Drops the `.ts` that the template adds again behind the placeholder. The comment in the
  // generated test thus reads `src/pages/goods/coupon_list/to_goods_coupon_list.entry.ts`.
  const manifest = manifestPath(n).slice(0, -3);
  // The relative imports count on the file sitting one folder below `e2e/`, as in `e2e/goods/`:
  // one step up reaches the support folder and two reach the project root. In the failure case the
  // handler is restored before the retry is tapped, or the retry would fail as well. It is
  // restored again in `finally`, for when a step before that throws and would leave the error
  // answer to later cases.
  return `// The ${n.feature.replace(/[/_]/g, " ")} screen through the dev host: started from the entry picker with its
// sample, its main road; and a failing first load with its retry.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { ENTRY_MANIFESTS } from "../../devhost/__generated__/entry_manifests";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "${entryOf(n)}";
const SELECTOR = "[data-${n.stem.replace(/_/g, "-")}]";
/** The operation of the first load. */
const FIRST = "${TODO}: operation name";

/** The picker's sample for the entry, as its manifest (${manifest}.ts) gives it. */
const SAMPLE = { "${TODO}": "the sample's keys" };

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

describe("${n.feature.replace(/[/_]/g, " ")}", () => {
  test("its manifest is collected", () => {
    expect(ENTRY_MANIFESTS.map((m) => m.entry)).toContain(ENTRY);
  });

  test("picker start shows the sample's data", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector(SELECTOR, { timeout: 20_000 });
    // ${TODO}: the main road, each step waiting for the state it reads (a text, a log exchange).
    expect(await frame.textContent(SELECTOR)).not.toBe("");
  });

  test("a failing first load shows the failure; 重试 loads", async () => {
    const answer = s.host.mock.handlerOf(FIRST);
    s.host.mock.handle(FIRST, { errors: [{ message: "服务繁忙" }] });
    try {
      const frame = await startFromPicker(s, ENTRY, SAMPLE);
      await frame.getByText("重试").waitFor();
      // The host's alert of the failure first: it covers the screen.
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      s.host.mock.handle(FIRST, answer!);
      await frame.getByText("重试").click();
      await frame.waitForSelector(SELECTOR, { timeout: 20_000 });
    } finally {
      s.host.mock.handle(FIRST, answer!);
    }
  });
});
`;
}

/**
 * Builds the manifest that ties the screen together: the page's export, the first query, the
 * sample and the mock. The tools read it in two ways, as a module and as plain text, so both its
 * values and its wording matter.
 */
function manifestFile(n: ScreenNames): string {
  // One `../` for each segment of the folder: `src/pages/goods/coupon_list` has four, and the
  // nested `src/pages/goods/acprice/history` has five. A fixed depth would break the imports of
  // nested features.
  const devhost = `${"../".repeat(n.folder.split("/").length)}devhost`;
  // Gives one line when the entry is known, else a marker comment followed by a placeholder name.
  // Either way the text keeps the form `entry: "…"`, which `manifestEntriesUnder` looks for, so a
  // manifest with the placeholder is included in the entry count as well.
  const entry =
    n.entry === undefined
      ? `// ${TODO}: the entry's name (one the host starts), and the file's name after it.\n  entry: "TODO_entry_name",`
      : `entry: "${n.entry}",`;
  // The empty `sample` and the lack of a `loadAnswer` are what `addLoadTableRow` assumes when it
  // writes the protocol's row, so changing either here means changing that call too. The mock's
  // path is cut from `devhost/mock_ext/goods/coupon_list.ts` down to `goods/coupon_list` and put
  // behind the computed prefix. The mock is installed through `collected` from the registry and
  // not through the table of mocks, because that table reads the manifests and would close an
  // import loop.
  return `// The entry "${entryOf(n)}": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "${devhost}/entry_manifest";
import { collected } from "${devhost}/mock_server/mock_registry";
import { install${n.prefix}Mock } from "${devhost}/mock_ext/${n.mockFile.slice("devhost/mock_ext/".length, -3)}";

export default entryManifest({
  ${entry}
  page: ["./index", "${n.prefix}Page"],
  // ${TODO}: the first query as it goes out once "load" has come (docs/SCREEN.md, "Size"): its
  // generated module, its result record, its variables as on the wire or read from "load".
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/${n.domain}/__generated__/${TODO}: the operation's module",
        result: "${TODO}: Query_…",
        args: {},
      },
    ],
  },
  warm: ["@/graphql/${n.domain}/__generated__/service_client"],
  // ${TODO}: the ids of the mock's store that the first load shows.
  sample: () => ({}),
  firstScreen: { ready: "[data-${n.stem.replace(/_/g, "-")}]" },
  mocks: [{ name: "${n.domain}_${n.stem}", answers: ({ server }) => collected(server, (h) => install${n.prefix}Mock(h)) }],
});
`;
}

/**
 * Builds the screen's README, which repeats names the other templates export. As Markdown it is
 * not handed to the linter, so the text stays exactly as it is laid out here.
 */
function readmeFile(n: ScreenNames): string {
  // Slicing off the folder and its slash leaves the bare manifest name, for example
  // `to_goods_coupon_list.entry.ts`, since the README sits in the same folder. The mock and the
  // browser test live elsewhere and keep their full paths from the project root.
  return `# ${TODO}: the screen's name (\`${entryOf(n)}\`)

- Entry \`${entryOf(n)}\` → \`${n.prefix}Page\` (\`index.tsx\`) over \`${n.prefix}PageState\` (\`${n.stem}_state.ts\`, no DOM; deps \`app\`, \`page\`, \`client\`, \`routes\`). "load" gives ${TODO}: its keys.
- ${TODO}: what it loads and sends (operations in \`src/graphql/${n.domain}/\`), what it reports to its opener and when, the decisions a maintainer must know and where the screen departs from its description.
- Mock: \`${n.mockFile}\` (\`${n.prefix}Store\`, \`install${n.prefix}Mock\`); the manifest \`${manifestPath(n).slice(n.folder.length + 1)}\` names the page, the picker's sample, the first screen and the mock.
- Tests: \`${n.stem}_state.test.ts\` (against the mock server), \`${n.e2eFile}\`.
`;
}

/** Every file of the screen `n`, in the order they are written. */
export function screenFiles(n: ScreenNames): ScreenFile[] {
  // The order shows outside: `writeNewScreen` returns the paths in it, the command prints them in
  // it, and the generator's test compares it. All texts are built at once without touching the
  // disk, so a name that breaks a template fails before anything is written. A file added here is
  // covered by the overwrite check and the formatting without further wiring.
  return [
    { path: `${n.folder}/index.tsx`, text: pageFile(n) },
    { path: `${n.folder}/${n.stem}_state.ts`, text: stateFile(n) },
    { path: `${n.folder}/${n.stem}.module.css`, text: cssFile() },
    { path: `${n.folder}/${n.stem}_state.test.ts`, text: testFile(n) },
    { path: `${n.folder}/README.md`, text: readmeFile(n) },
    { path: manifestPath(n), text: manifestFile(n) },
    { path: n.mockFile, text: mockFile(n) },
    { path: n.e2eFile, text: e2eFile(n) },
  ];
}
