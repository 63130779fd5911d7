/*
 * Runs the layer checker on small project trees written to the temp folder and compares what it
 * reports with the expected text. A map of paths to source text goes through `fixture` to disk,
 * then through `checkLayers` and `formatViolation` to a list of messages. Many cases spread
 * `sound`, a tree that passes, and add or replace a few files, so what is reported comes from
 * those files. The rest ask the path functions directly, run the checker as a command, or look for
 * import loops with `importLoops` and `stateLoops`. The temp folders are gathered in `roots` and
 * removed when the tests end.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import {
  BARE_THEN_DETAIL,
  BARE_THEN_RULE,
  checkLayers,
  DECORATION_IMPORT_DETAIL,
  DECORATION_IMPORT_RULE,
  formatViolation,
  importLoops,
  isTestOnly,
  layerOf,
  pageDomainOf,
  stateLoops,
  UNHELPED_IMPORT_DETAIL,
  UNHELPED_IMPORT_RULE,
} from "./check_layers";

/**
 * `fixture` adds to this list and the `afterAll` hook empties the disk of what it names. One list
 * serves the whole file because a single test may build several trees.
 */
const roots: string[] = [];
afterAll(() => {
  // `recursive` is needed because the folders hold files, and `force` keeps a folder that is
  // already gone from failing the clean-up.
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

/** A project root holding the given files (path → text). */
function fixture(files: Record<string, string>): string {
  // `mkdtempSync` adds random characters to the prefix, so each call gets a folder of its own.
  // With a shared folder, files planted by one test would turn up in the messages of the next.
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  // The folder is recorded before any file is written, so it is still removed when a write below
  // throws.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The parent folders must exist before the write. `recursive` also makes this call harmless
    // when an earlier file of the same folder has already created it.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The checker takes this absolute root, while the messages name files relative to it (`src/…`),
  // which lets the tests compare them without knowing the random folder name.
  return root;
}

/**
 * Each call writes a new tree and keeps the order in which the checker reports. Tests that compare
 * the result with `toEqual` therefore fix the order and the number of messages as well as their
 * text.
 */
const messages = (files: Record<string, string>) => checkLayers(fixture(files)).map(formatViolation);

// A small tree whose imports all point down.
const sound: Record<string, string> = {
  "src/main.ts": 'export const pages = { a: () => import("@/pages/shop/page") };\n',
  "src/pages/shop/page.tsx": 'import { toShop } from "@/routers";\nexport const Page = () => toShop;\n',
  "src/routers/index.ts":
    'import { Sheet } from "@/widgets/sheet/sheet";\nexport { Sheet };\nexport const toShop = 1;\n',
  "src/widgets/sheet/sheet.tsx":
    'import { ObjectUtil } from "@/base/object_util";\nexport const Sheet = ObjectUtil;\n',
  "src/widgets/goods_picker/model.ts":
    'import { ServiceClient } from "@/graphql/service_client";\nexport const m = ServiceClient;\n',
  "src/graphql/service_client.ts":
    'import type { ServiceUtil } from "@/utils/service_util";\nexport type S = ServiceUtil;\nexport const ServiceClient = 1;\n',
  "src/utils/service_util.ts": 'import { Goods } from "../types/goods";\nexport type ServiceUtil = Goods;\n',
  "src/types/goods.ts":
    'import { Enum_X } from "@/schema/v1/__generated__/schema";\nexport type Goods = Enum_X;\n',
  "src/schema/v1/__generated__/schema.ts":
    'import { rec } from "@/schema/runtime";\nexport type Enum_X = typeof rec;\n',
  "src/schema/runtime/index.ts": "export const rec = 1;\n",
  "src/base/object_util.ts": "export const ObjectUtil = 1;\n",
  "src/utils/service_util.test.ts":
    'import { Page } from "@/pages/shop/page";\nimport { mock } from "../../devhost/mock";\nexport { Page, mock };\n',
  "src/platform/testing/fake_host.ts":
    'import { Page } from "@/pages/shop/page";\nexport const FakeHost = Page;\n',
};

describe("the layer check", () => {
  test("a tree whose imports point down passes", () => {
    // This is the baseline for the tests that spread `sound`: a violation here would also appear
    // in their lists. The tree holds a dynamic import, a type-only import, and test-only files
    // that import a page and `devhost/`, so it shows these pass where they are allowed.
    expect(messages(sound)).toEqual([]);
  });

  test("a planted upward import fails with the file, the line and the rule", () => {
    // The planted import stands below a comment, so the expected `:2:` shows that the real line is
    // counted. The imported file is planted too, and adds no message of its own as it imports
    // nothing.
    expect(
      messages({
        ...sound,
        "src/utils/app_util.ts":
          '// start-up\nimport { installModuleRefreshDefaults } from "@/widgets/refresh/refresh_defaults";\nexport const x = installModuleRefreshDefaults;\n',
        "src/widgets/refresh/refresh_defaults.ts": "export const installModuleRefreshDefaults = 1;\n",
      }),
    ).toEqual([
      'src/utils/app_util.ts:2: imports "@/widgets/refresh/refresh_defaults": upward import: services (src/utils) may not import kit (src/widgets); a layer imports only itself and the layers below it: records, JSON records, schema records, record runtime, platform, base helpers, assets',
    ]);
  });

  test.each([
    ["a type-only import", 'import type { Page } from "@/pages/shop/page";\nexport type P = Page;\n'],
    ["a re-export", 'export { Page } from "../../pages/shop/page";\n'],
    ["a dynamic import", 'export const load = () => import("@/pages/shop/page");\n'],
    ["an index import", 'export * from "@/routers";\n'],
  ])("%s counts like any other", (_what, text) => {
    // The file lies in the kit, so each text holds exactly one upward import. The length check
    // below fails if a form is overlooked, and also if it is counted twice.
    const found = messages({ ...sound, "src/widgets/sheet/open.ts": text });
    expect(found).toHaveLength(1);
    // Three of the texts reach a page and one reaches `@/routers`, hence the choice between
    // `screens` and `routes`. The address is matched loosely because the cases write it both with
    // the alias and as a relative path.
    expect(found[0]).toMatch(
      /^src\/widgets\/sheet\/open\.ts:\d+: imports ".*": upward import: kit \(src\/widgets\) may not import (screens|routes)/,
    );
  });

  test("the generic kit imports no operation; the shared data sheets may", () => {
    // Both planted files have the same text, so the folder alone decides. `sound` already has the
    // same import in `src/widgets/goods_picker/model.ts`, which must stay unreported too.
    expect(
      messages({
        ...sound,
        "src/widgets/sheet/load.ts":
          'import { ServiceClient } from "@/graphql/service_client";\nexport const l = ServiceClient;\n',
        "src/widgets/contact/load.ts":
          'import { ServiceClient } from "@/graphql/service_client";\nexport const l = ServiceClient;\n',
      }),
    ).toEqual([
      'src/widgets/sheet/load.ts:1: imports "@/graphql/service_client": kit imports an operation: the generic kit imports no domain operation and no ServiceClient (only src/widgets/goods_picker, src/widgets/users_picker, src/widgets/contact may)',
    ]);
  });

  test("a page domain imports another only through its shared folder; tests may reach further", () => {
    const domains = {
      ...sound,
      "src/pages/shop/shared/stepper.tsx": "export const Stepper = 1;\n",
      "src/pages/shop/cart/cart_body.tsx": "export const CartBody = 1;\n",
      "src/pages/shop/page_rows.tsx":
        'import { CartBody } from "./cart/cart_body";\nexport const r = CartBody;\n',
      "src/pages/order/create/body.tsx":
        '// the order body\nimport { Stepper } from "@/pages/shop/shared/stepper";\nimport { CartBody } from "../../shop/cart/cart_body";\nexport const b = [Stepper, CartBody];\n',
      "src/pages/order/create/routes.ts":
        'export const open = () => openLazy(() => import("@/pages/shop/page_rows"), run);\n',
      "src/pages/order/create/body.test.tsx":
        'import { CartBody } from "@/pages/shop/cart/cart_body";\nexport const t = CartBody;\n',
    };
    expect(messages(domains)).toEqual([
      'src/pages/order/create/body.tsx:3: imports "../../shop/cart/cart_body": across page domains: the order screens may not import src/pages/shop/cart/cart_body.tsx; a page domain imports another only through its shared/ folder: move what both use into src/pages/shop/shared/ (or into the kit, src/widgets, when it is generic)',
      'src/pages/order/create/routes.ts:1: imports "@/pages/shop/page_rows": across page domains: the order screens may not import src/pages/shop/page_rows.tsx; a page domain imports another only through its shared/ folder: move what both use into src/pages/shop/shared/ (or into the kit, src/widgets, when it is generic)',
    ]);
  });

  test.each([
    ["src/pages/goods/edit/bind/header.tsx", "goods"],
    ["src/pages/tribe/shared/league/info/index.tsx", "tribe"],
    ["src/pages/index.ts", null],
    ["src/widgets/goods_picker/sheet.tsx", null],
  ])("the page domain of %s is %s", (file, domain) => {
    // The domain is the first folder below `src/pages`, however deep the file lies:
    // `src/pages/tribe/shared/league/info/index.tsx` gives `tribe`. A file directly in
    // `src/pages`, or one outside it, has no domain and gives null.
    expect(pageDomainOf(file)).toBe(domain);
  });

  test("only tests reach test support and files outside src", () => {
    // The tree has no `devhost` folder, yet the import is reported, so this rule must work from
    // the address without finding a file there. The fake host does exist in `sound`, and its
    // message names the resolved path.
    expect(
      messages({
        ...sound,
        "src/utils/host.ts":
          'import { FakeHost } from "@/platform/testing/fake_host";\nexport const h = FakeHost;\n',
        "src/utils/mock.ts": 'import { mock } from "../../devhost/mock";\nexport const m = mock;\n',
      }),
    ).toEqual([
      'src/utils/host.ts:1: imports "@/platform/testing/fake_host": test support in the module: src/platform/testing/fake_host.ts is test-only; only tests import it',
      'src/utils/mock.ts:1: imports "../../devhost/mock": outside src: only test-only files import devhost/',
    ]);
  });

  test("the @devhost/ alias counts as outside src: tests may use it, module files may not", () => {
    // The two files have the same text and differ only in the `.test` part of the name, which is
    // what exempts the second one.
    expect(
      messages({
        ...sound,
        "src/utils/mock_alias.ts": 'import { mock } from "@devhost/mock";\nexport const m = mock;\n',
        "src/utils/mock_alias.test.ts": 'import { mock } from "@devhost/mock";\nexport const m = mock;\n',
      }),
    ).toEqual([
      'src/utils/mock_alias.ts:1: imports "@devhost/mock": outside src: only test-only files import devhost/',
    ]);
  });

  test("a folder missing from the layer table is reported", () => {
    expect(messages({ ...sound, "src/extras/x.ts": "export const x = 1;\n" })).toEqual([
      "src/extras/x.ts:1: folder without a layer: every folder of src/ has its place in the layer table (tools/ci/check_layers.ts, docs/ARCHITECTURE.md)",
    ]);
  });

  test("a route file with JSX is reported; route tests may render", () => {
    // Both files are in the router layer and hold the same kind of JSX, so only the test name
    // separates the one that is reported from the one that passes.
    expect(
      messages({
        ...sound,
        "src/routers/groups/order.tsx": "export const sheet = () => <div />;\n",
        "src/routers/routes_steps.test.tsx": "export const probe = () => <div />;\n",
      }),
    ).toEqual([
      "src/routers/groups/order.tsx:1: a router renders: routes hold no JSX; a route that shows a sheet calls the sheet's own show function",
    ]);
  });

  describe("a screen opens lazy code through openLazy, never a bare import(…).then(", () => {
    // Builds the start of a message up to the rule's name and the colon after it, leaving out the
    // detail, so a case needs to list only line numbers.
    const at = (line: number) => `src/pages/shop/sheet_tap.tsx:${line}: ${BARE_THEN_RULE}: `;
    // Other rules may speak about the same text: the awaited import below is accepted here but
    // reported by the rule for unhelped imports. Without this filter, such a case could not expect
    // an empty list.
    const thenOnly = (found: string[]) => found.filter((m) => m.includes(BARE_THEN_RULE));
    test.each([
      ["a tap's .then", 'export const tap = () => void import("./sheet").then((m) => m.show());\n', [1]],
      [
        "a .then on the next line",
        'export const tap = () =>\n  void import("./sheet")\n    .then((m) => m.show());\n',
        [2],
      ],
      [
        "a comment before the .then",
        'export const t = () => import("./sheet") /* lazily */ .then(run);\n',
        [1],
      ],
      ["an optional .then", 'export const t = () => import("./sheet")?.then(run);\n', [1]],
      ["a computed address", "export const t = (p: string) => import(p).then(run);\n", [1]],
      [
        "two on separate lines",
        'export const a = () => import("./a").then(run);\nexport const b = () => import("./b").then(run);\n',
        [1, 2],
      ],
      ["openLazy", 'export const tap = () => void openLazy(() => import("./sheet"), (m) => m.show());\n', []],
      ["an awaited import", 'export const load = async () => (await import("./sheet")).sheets;\n', []],
      [
        "a part with its pick",
        'export const Part = reloadableLazy(() => import("./part"), (m) => m.Part);\n',
        [],
      ],
      ["a .then on what the import gave", "export const t = () => openLazy(load, run).then(done);\n", []],
      ["a .catch of the import", 'export const t = () => import("./sheet").catch(() => null);\n', []],
      ["a then of another name", 'export const t = () => import("./sheet").thenable;\n', []],
    ])("%s", (_name, text, lines) => {
      const found = thenOnly(messages({ ...sound, "src/pages/shop/sheet_tap.tsx": text }));
      // Cuts each message just after the first colon and space that follow the rule's name, which
      // gives the same form as `at`. For the `.then` on the next line the expected number is 2,
      // where `import(` stands, not 3, where `.then` stands.
      expect(found.map((m) => m.slice(0, m.indexOf(": ", m.indexOf(BARE_THEN_RULE)) + 2))).toEqual(
        lines.map(at),
      );
    });

    test("the message names the way to open instead; tests and other layers are not held to it", () => {
      const then = 'export const t = () => void import("./x").then((m) => m.show());\n';
      // The same line is put into a screen, its test, a route file and the kit. The full list is
      // compared, so the one bare `.then` must also not be reported a second time by the rule for
      // unhelped imports.
      expect(
        messages({
          ...sound,
          "src/pages/shop/tap.ts": then,
          "src/pages/shop/tap.test.ts": then,
          "src/routers/groups/shop.ts": then,
          "src/widgets/sheet/tap.ts": then,
        }),
      ).toEqual([`src/pages/shop/tap.ts:1: ${BARE_THEN_RULE}: ${BARE_THEN_DETAIL}`]);
      // The comparison above uses the checker's own constant and would pass with any wording. This
      // line makes sure the text really names the helper to use.
      expect(BARE_THEN_DETAIL).toContain("openLazy");
    });
  });

  describe("a screen's lazy import is the load of a helper that tells the user when it did not arrive", () => {
    const at = (line: number) => `src/pages/shop/sheet_tap.tsx:${line}: ${UNHELPED_IMPORT_RULE}: `;
    // An import passes when it is what the arrow function returns directly, alone or within
    // `Promise.all`, and that arrow is the first argument of a helper called by its plain name. A
    // block body, a second argument, a call through `kit.` or a loader kept in a constant is
    // reported at the line of the import. `loadRouters` is held to the same rule as a written
    // import, but may also be handed over by name.
    test.each([
      ["openLazy", 'export const tap = () => void openLazy(() => import("./sheet"), (m) => m.show());\n', []],
      [
        "loadForTap",
        'export const pay = async () => (await loadForTap(() => import("./pay")))?.pay();\n',
        [],
      ],
      [
        "loadForTapOrEnd in a dependency's default",
        'export const routes = async () => (await loadForTapOrEnd(() => import("@/routers"))).QmRouter;\n',
        [],
      ],
      [
        "several modules in one Promise.all",
        'export const t = () => openLazy(() => Promise.all([import("./a"), import("./b")]), run);\n',
        [],
      ],
      [
        "a part with its pick",
        'export const P = reloadableLazy(() => import("./part"), (m) => m.Part);\n',
        [],
      ],
      [
        "a part after the paint",
        'export const P = lazyAfterPaint(() => import("./part"), (m) => m.P);\n',
        [],
      ],
      // The planted case: the sheet's code awaited by a tap of its own, which ends unhandled and unsaid.
      [
        "an awaited import in a tap",
        'export async function tap() {\n  const { show } = await import("./sheet");\n  show();\n}\n',
        [2],
      ],
      [
        "an awaited import in a loader",
        'export const load = async () => (await import("./sheet")).sheets;\n',
        [1],
      ],
      [
        "a loader of its own handed to openLazy",
        'const load = () => import("./sheet");\nopenLazy(load, run);\n',
        [1],
      ],
      [
        "an import beside another load in Promise.all",
        'export const t = () => openLazy(() => Promise.all([import("./a"), other()]), run);\n',
        [],
      ],
      ["a block body", 'export const t = () => openLazy(() => {\n  return import("./a");\n}, run);\n', [2]],
      ["the helper's second argument", 'export const t = () => openLazy(load, () => import("./a"));\n', [1]],
      ["a .catch of its own", 'export const t = () => import("./sheet").catch(() => null);\n', [1]],
      ["another function", 'export const t = () => preload(() => import("./sheet"));\n', [1]],
      [
        "a member call of the name",
        'export const t = () => kit.openLazy(() => import("./sheet"), run);\n',
        [1],
      ],
      ["the router's loader awaited", "export const r = async () => (await loadRouters()).QmRouter;\n", [1]],
      [
        "the router's loader handed to a helper",
        "export const r = () => loadForTapOrEnd(loadRouters);\n",
        [],
      ],
      [
        "the router's loader as a helper's load",
        "export const r = () => openLazy(() => loadRouters(), run);\n",
        [],
      ],
      // A `.then` is reported by its own rule only.
      ["a .then", 'export const t = () => import("./sheet").then(run);\n', []],
    ])("%s", (_name, text, lines) => {
      // The bare `.then` case does give a message, under its own rule. The filter drops it, so the
      // case can show that this rule stays silent about it.
      const found = messages({ ...sound, "src/pages/shop/sheet_tap.tsx": text }).filter((m) =>
        m.includes(UNHELPED_IMPORT_RULE),
      );
      expect(found.map((m) => m.slice(0, m.indexOf(": ", m.indexOf(UNHELPED_IMPORT_RULE)) + 2))).toEqual(
        lines.map(at),
      );
    });

    test("the message names the helpers; tests and other layers are not held to it", () => {
      const awaited = 'export const t = async () => (await import("./x")).show();\n';
      // `testing/fake.ts` has no test suffix and is exempt through its folder, while `tap.test.ts`
      // is exempt through its name. The kit file shows that the rule is for screens.
      expect(
        messages({
          ...sound,
          "src/pages/shop/tap.ts": awaited,
          "src/pages/shop/tap.test.ts": awaited,
          "src/pages/shop/testing/fake.ts": awaited,
          "src/widgets/sheet/tap.ts": awaited,
        }),
      ).toEqual([`src/pages/shop/tap.ts:1: ${UNHELPED_IMPORT_RULE}: ${UNHELPED_IMPORT_DETAIL}`]);
      // Checks the wording itself, since the comparison above takes the detail from the checker. A
      // helper dropped from the message would fail here.
      for (const helper of ["openLazy", "loadForTap", "loadForTapOrEnd", "reloadableLazy", "lazyAfterPaint"])
        expect(UNHELPED_IMPORT_DETAIL).toContain(helper);
    });
  });

  describe("a decoration's code is loaded by its loader alone", () => {
    // The kit's countdown as it stood: its on-demand loader, a title that drew the ticking one
    // directly, a barrel re-exporting it, and a spec bar and a shop countdown taking the barrel.
    const countdown: Record<string, string> = {
      ...sound,
      "src/widgets/lazy/decoration.tsx": "export const lazyDecoration = (...a: unknown[]) => a;\n",
      "src/widgets/countdown/number_countdown.tsx":
        "export type NumberCountdownProps = { end: number };\nexport const NumberCountdown = 1;\n",
      "src/widgets/countdown/countdown_ticker.ts": "export class CountdownTicker {}\n",
      "src/widgets/countdown/number_countdown_on_demand.tsx":
        'import { lazyDecoration } from "@/widgets/lazy/decoration";\nimport type { NumberCountdownProps } from "./number_countdown";\nexport type P = NumberCountdownProps;\nexport const NumberCountdownOnDemand = lazyDecoration(\n  () => import("./number_countdown"),\n  (m) => m.NumberCountdown,\n);\n',
      "src/widgets/countdown/countdown_title.tsx":
        '// A title with its countdown.\nimport { NumberCountdown } from "./number_countdown";\nexport const T = NumberCountdown;\n',
      "src/widgets/countdown/index.ts":
        'export { CountdownTicker } from "./countdown_ticker";\nexport { NumberCountdown, type NumberCountdownProps } from "./number_countdown";\n',
      "src/pages/goods/spec/spec_bar.tsx":
        'import { NumberCountdown } from "@/widgets/countdown";\nexport const B = NumberCountdown;\n',
      "src/pages/shop/shop_countdown.tsx":
        'import { CountdownTicker } from "@/widgets/countdown";\nexport const C = CountdownTicker;\n',
      "src/widgets/countdown/number_countdown.test.tsx":
        'import { NumberCountdown } from "./number_countdown";\nexport const t = NumberCountdown;\n',
    };
    // Keeps this rule's messages and cuts them at the second colon, so `src/a.tsx:2: imports …`
    // becomes `src/a.tsx:2`. This relies on the paths having no colon.
    const decorationLines = (files: Record<string, string>) =>
      messages(files)
        .filter((m) => m.includes(DECORATION_IMPORT_RULE))
        .map((m) => m.slice(0, m.indexOf(":", m.indexOf(":") + 1)));

    test("the countdown drawn directly and re-exported by its folder is found, once a statement", () => {
      expect(decorationLines(countdown)).toEqual([
        "src/widgets/countdown/countdown_title.tsx:2",
        "src/widgets/countdown/index.ts:2",
      ]);
      // On an array, `toContain` looks for an equal element, so the whole message is compared
      // here, including the loader's path that `decorationLines` cuts off.
      expect(messages(countdown)).toContain(
        `src/widgets/countdown/countdown_title.tsx:2: imports "./number_countdown": ${DECORATION_IMPORT_RULE}: src/widgets/countdown/number_countdown.tsx is loaded by the decoration of src/widgets/countdown/number_countdown_on_demand.tsx; ${DECORATION_IMPORT_DETAIL}`,
      );
    });

    test("drawn through its loader, with types taken from its module, it passes", () => {
      // The later keys replace the three files of the same path in `countdown`. Type-only imports
      // and exports of the loaded module are left in on purpose: they are gone at run time and do
      // not pull its code into a chunk.
      expect(
        decorationLines({
          ...countdown,
          "src/widgets/countdown/countdown_title.tsx":
            'import type { NumberCountdownProps } from "./number_countdown";\nimport { NumberCountdownOnDemand } from "./number_countdown_on_demand";\nexport const T = NumberCountdownOnDemand;\nexport type P = NumberCountdownProps;\n',
          "src/widgets/countdown/index.ts":
            'export { CountdownTicker } from "./countdown_ticker";\nexport type { NumberCountdownProps } from "./number_countdown";\nexport { NumberCountdownOnDemand } from "./number_countdown_on_demand";\n',
          "src/pages/goods/spec/spec_bar.tsx":
            'import { NumberCountdownOnDemand } from "@/widgets/countdown";\nexport const B = NumberCountdownOnDemand;\n',
        }),
      ).toEqual([]);
    });

    test.each([
      [
        "a screen",
        "src/pages/home/cart/cart_sheet.tsx",
        'import { QmSlidable } from "@/widgets/slidable/slidable";\nexport const S = QmSlidable;\n',
      ],
      [
        "a re-export of one name",
        "src/widgets/slidable/index.ts",
        'export { QmSlidable } from "./slidable";\n',
      ],
      ["a side-effect import", "src/pages/home/cart/warm.ts", 'import "@/widgets/slidable/slidable";\n'],
    ])(
      "the swipe row's code imported by %s is found; one a Promise.all loads counts too",
      (_name, file, text) => {
        // The loader fetches two modules through `Promise.all`, and `file` is the single planted
        // importer. The barrel case shares the folder with the loader, which gives it no
        // exemption.
        const files = {
          ...sound,
          "src/widgets/lazy/decoration.tsx": "export const lazyDecoration = (...a: unknown[]) => a;\n",
          "src/widgets/slidable/slidable.tsx": "export const QmSlidable = 1;\n",
          "src/widgets/slidable/slidable_style.ts": "export const style = 1;\n",
          "src/widgets/slidable/slidable_on_demand.tsx":
            'import { lazyDecoration } from "@/widgets/lazy/decoration";\nexport const S = lazyDecoration(() => Promise.all([import("./slidable"), import("./slidable_style")]), (m) => m);\n',
          [file]: text,
        };
        expect(decorationLines(files)).toEqual([`${file}:1`]);
        // Adds an importer of the second module in the `Promise.all`. Its line must appear as
        // well, which shows that each module of the list is guarded, not just the first.
        expect(
          decorationLines({
            ...files,
            "src/widgets/slidable/style_user.ts":
              'import { style } from "./slidable_style";\nexport const u = style;\n',
          }),
        ).toEqual([`${file}:1`, "src/widgets/slidable/style_user.ts:1"]);
      },
    );
  });

  test("the deepest listed folder decides a file's layer", () => {
    // These calls pass paths alone, with no tree on disk. With `?.`, a path that finds no layer
    // gives undefined and fails the comparison instead of throwing; an unlisted folder is expected
    // to give null.
    expect(layerOf("src/schema/v1/__generated__/schema.ts")?.layer.name).toBe("schema records");
    expect(layerOf("src/graphql/goods/__generated__/service_client.ts")?.layer.name).toBe("operations");
    expect(layerOf("src/main.ts")?.layer.name).toBe("entry");
    expect(layerOf("src/testing/first_calls_env.ts")?.layer.name).toBe("entry");
    expect(layerOf("src/nowhere/x.ts")).toBeNull();
  });

  test.each([
    ["src/utils/a.test.ts", true],
    ["src/widgets/b.test.tsx", true],
    ["src/utils/link/pipeline_test_fixture.ts", true],
    ["src/widgets/goods_picker/testing/goods_fixture.ts", true],
    ["src/test_setup_dom.ts", true],
    ["src/testing/first_calls_env.ts", true],
    ["src/utils/testing_util.ts", false],
    ["src/pages/main/home_test.ts", false],
  ])("%s is test-only: %s", (file, expected) => {
    // The path alone decides. The two false rows are near misses: `testing_util.ts` has the word
    // in its file name rather than as a folder, and `home_test.ts` ends in `_test` where `.test`
    // is wanted.
    expect(isTestOnly(file)).toBe(expected);
  });

  test("the command exits 1 and names the file and the rule", () => {
    const root = fixture({
      ...sound,
      "src/types/user.ts":
        'import { ServiceUtil } from "@/utils/service_util";\nexport type U = ServiceUtil;\n',
    });
    // Both this path and the checker's are resolved from the working directory, so the test has to
    // run from the project's root. `jiti` lets Node run the TypeScript file directly.
    const jiti = resolve("node_modules/jiti/lib/jiti-cli.mjs");
    // Stays null when the command succeeds. The status below is then undefined, not 1, so a run
    // that wrongly passes fails the test without a check of its own.
    let failure: { status: number | null; stderr: string } | null = null;
    try {
      // `execFileSync` throws when the exit status is not zero, and the error carries the status
      // and the output. The `utf8` encoding makes `stderr` a string, and `pipe` keeps it out of
      // the test log.
      execFileSync(process.execPath, [jiti, resolve("tools/ci/check_layers.ts"), "--root", root], {
        encoding: "utf8",
        stdio: "pipe",
      });
    } catch (e) {
      failure = e as { status: number | null; stderr: string };
    }
    expect(failure?.status).toBe(1);
    // An uncaught error in Node also exits with 1, so the status alone would not tell a crash from
    // a reported violation. The text does.
    expect(failure?.stderr).toContain(
      'src/types/user.ts:1: imports "@/utils/service_util": upward import: records (src/types) may not import services (src/utils)',
    );
  });
});

describe("import loops", () => {
  const sheets = "src/pages/shop/notice/notice_sheets.tsx";
  const state = "src/pages/shop/notice/notice_state.ts";
  // Gives the state its half of the loop: a dynamic import of the sheets. It also declares the
  // type that the sheets can import back, which closes the loop.
  const opener =
    'export const open = () => import("./notice_sheets");\nexport interface NoticeSheets { show(): void }\n';
  // Calls `stateLoops` directly, so the layer rules play no part. The empty list means that no
  // state is passed over.
  const loopsOf = (files: Record<string, string>) => stateLoops(fixture(files), []).map(formatViolation);

  test.each([
    [
      "a type import back to the state",
      'import type { NoticeSheets } from "./notice_state";\nexport const s = 1;\n',
    ],
    ["a value import back to the state", 'import { open } from "./notice_state";\nexport const s = open;\n'],
  ])("a state and the sheets it opens with %s are refused", (_name, back) => {
    const found = loopsOf({ [state]: opener, [sheets]: back });
    // The array has one element, so a loop of two files must give one message, not one for each
    // file. The type-only case closes the loop just as the value import does.
    expect(found).toEqual([expect.stringContaining(`${sheets} ↔ ${state}`)]);
    expect(found[0]).toContain("a state in an import loop");
  });

  test("sheets that read the types from a file of their own make no loop", () => {
    const files = {
      [state]:
        'import type { NoticeSheets } from "./notice_types";\nexport const open = () => import("./notice_sheets");\n',
      "src/pages/shop/notice/notice_types.ts": "export interface NoticeSheets { show(): void }\n",
      [sheets]: 'import type { NoticeSheets } from "./notice_types";\nexport const s = 1;\n',
    };
    expect(loopsOf(files)).toEqual([]);
    // The stronger of the two checks: `stateLoops` would also be empty for a loop without a state,
    // while `importLoops` lists those too. Here both files point to `notice_types.ts`, which
    // imports nothing, so no path leads back.
    expect(importLoops(fixture(files))).toEqual([]);
  });

  test("a loop without a state is listed, not refused; a waiting state is passed over", () => {
    const files = {
      "src/pages/shop/a.tsx": 'import { b } from "./b";\nexport const a = b;\n',
      "src/pages/shop/b.tsx": 'import type { A } from "./a";\nexport const b = 1;\n',
      [state]: opener,
      [sheets]: 'import type { NoticeSheets } from "./notice_state";\n',
    };
    const root = fixture(files);
    // The loop of `a.tsx` and `b.tsx` is closed by a type-only import and contains no state, yet
    // it is listed. Both the order of the loops and the order of files within each are compared.
    expect(importLoops(root)).toEqual([
      ["src/pages/shop/a.tsx", "src/pages/shop/b.tsx"],
      [sheets, state],
    ]);
    // Two reasons make this empty: the first loop has no state, and the state of the second is in
    // the list handed over. The list holds paths relative to the root, in the form the loops are
    // reported in.
    expect(stateLoops(root, [state])).toEqual([]);
  });
});
