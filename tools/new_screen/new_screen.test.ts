// The screen skeleton, written into a scratch folder: the files docs/SCREEN.md names, each holding
// the screen's own names, refused names and the refusal to overwrite.
import { execFileSync, spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { entryNameFaults } from "@/testing/host_entry_names";
import { entryLoadTable, withEntryLoadTable } from "../../devhost/entry_load_table";
import { entryLoadRow } from "../../devhost/entry_load_table_rows";
import { checkLayers, formatViolation } from "../ci/check_layers";
import { treeEntries } from "../ci/doc_paths";
import { nextSteps, writeNewScreen } from "./new_screen";
import { ENTRY_LIST, manifestEntriesUnder, statedEntryCount, withEntryLine } from "./readme_entry";
import { TODO } from "./screen_files";
import { screenNames } from "./screen_names";

/**
 * Made anew before each test and deleted after it, so a screen written by one test cannot trip the
 * "already there" refusal in the next. The helpers read this variable when they are called, not
 * when they are defined.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "new-screen-"));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Takes paths relative to the scratch folder. A missing file makes `readFileSync` throw, so each
 * read also proves that the generator wrote that file.
 */
const read = (path: string) => readFileSync(join(root, path), "utf8");

// `root` decides only where files land. The allowed domains and the linter still come from the
// project that holds the tool, so these tests depend on its codegen config and on its installed
// binaries.
describe("new:screen", () => {
  test("writes the eight files of goods/coupon_list, named after the screen", () => {
    // `toEqual` fixes both the set and the order, which is the order `screenFiles` lists them in.
    // The scratch folder has no docs here, so neither the entry list nor the protocol is appended.
    // Without an entry the manifest is named after the feature, `coupon_list.entry.ts`.
    expect(writeNewScreen(root, "goods/coupon_list")).toEqual([
      "src/pages/goods/coupon_list/index.tsx",
      "src/pages/goods/coupon_list/coupon_list_state.ts",
      "src/pages/goods/coupon_list/coupon_list.module.css",
      "src/pages/goods/coupon_list/coupon_list_state.test.ts",
      "src/pages/goods/coupon_list/README.md",
      "src/pages/goods/coupon_list/coupon_list.entry.ts",
      "devhost/mock_ext/goods/coupon_list.ts",
      "e2e/goods/goods_coupon_list.e2e.ts",
    ]);
    // The text read back has been through `formatWritten`, so the expected snippets must match the
    // linter's layout of a line rather than the template's.
    const page = read("src/pages/goods/coupon_list/index.tsx");
    expect(page).toContain("export function GoodsCouponListPage(");
    expect(page).toContain('import styles from "./coupon_list.module.css";');
    expect(page).toContain('from "./coupon_list_state";');
    expect(page).toContain("<QmScaffoldFail");
    expect(page).toContain("onRetry={state.firstLoad.retry}");

    const state = read("src/pages/goods/coupon_list/coupon_list_state.ts");
    expect(state).toContain("export class GoodsCouponListPageState extends ScreenState");
    expect(state).toContain(
      'import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";',
    );
    // The client is chosen by the screen's domain and the router group by its route group. They
    // are two separate lookups in the template that both come out as `goods` for this name.
    expect(state).toContain("ServiceClient.shared.goods");
    expect(state).toContain("QmRouter.shared.goods");
    // The one dependency shape and the one "gone" check.
    for (const key of ["app?:", "page?:", "client?:", "routes?:"]) expect(state).toContain(key);
    expect(state).toContain("this.mounted");
    expect(state).toContain("new FirstLoad(this,");
    // An absence check: `mounted` is the one sign of life, and the channels go by `app` and
    // `page`. A second spelling of either in the template fails here.
    expect(state).not.toMatch(/disposed|appChannel|pageChannel/);
    // The first load gives its own call's failure, whose text the page shows.
    expect(state).toContain("return answer !== null || (failureOf(call) ?? false);");

    // The trailing underscore keeps this variable from shadowing vitest's `test`.
    const test_ = read("src/pages/goods/coupon_list/coupon_list_state.test.ts");
    expect(test_).toContain('from "@devhost/mock_ext/goods/coupon_list";');
    expect(test_).toContain("installGoodsCouponListMock(server)");
    expect(test_).toContain('from "@/platform/testing/settle";');
    expect(test_).not.toContain("../devhost");
    expect(test_).toContain("mountDetached(state)");

    const mock = read("devhost/mock_ext/goods/coupon_list.ts");
    expect(mock).toContain("export class GoodsCouponListStore");
    expect(mock).toContain("export function installGoodsCouponListMock(");
    expect(mock).toContain("export const GOODS_COUPON_LIST_OPERATIONS");
    // Its imports in the order the linter sorts them, so the fresh skeleton passes `npm run lint`.
    expect(mock.indexOf("mock_server/answer_over_schema")).toBeLessThan(
      mock.indexOf("mock_server/mock_types"),
    );
    // Two levels up from `devhost/mock_ext/goods/` is `devhost/`. Mock files sit directly in their
    // domain's folder, so this path is the same for every screen.
    expect(mock).toContain('from "../../mock_server/answer_over_schema";');

    // The selector and the page's attribute are both derived from `coupon_list` with underscores
    // turned into hyphens. If the two drifted apart, the browser test would wait for an element
    // the page does not render.
    expect(read("e2e/goods/goods_coupon_list.e2e.ts")).toContain('const SELECTOR = "[data-coupon-list]";');
    expect(page).toContain("data-coupon-list=");
    expect(read("src/pages/goods/coupon_list/coupon_list.module.css")).toContain("var(--qm-u)");
    const readme = read("src/pages/goods/coupon_list/README.md");
    expect(readme).toContain("`GoodsCouponListPage`");
    expect(readme).toContain("`devhost/mock_ext/goods/coupon_list.ts`");
    expect(readme).toContain("`e2e/goods/goods_coupon_list.e2e.ts`");
  });

  // The entry changes the manifest's file name as well as its content: each capital of
  // `toGoodsCouponList` becomes an underscore and a small letter, which gives
  // `to_goods_coupon_list.entry.ts`.
  test("given the entry, the manifest takes its name and wires page, first screen and mock", () => {
    const written = writeNewScreen(root, "goods/coupon_list", "toGoodsCouponList");
    expect(written).toContain("src/pages/goods/coupon_list/to_goods_coupon_list.entry.ts");
    const manifest = read("src/pages/goods/coupon_list/to_goods_coupon_list.entry.ts");
    expect(manifest).toContain('entry: "toGoodsCouponList",');
    expect(manifest).toContain('page: ["./index", "GoodsCouponListPage"],');
    // Four steps up, one for each segment of `src/pages/goods/coupon_list`.
    expect(manifest).toContain('from "../../../../devhost/mock_ext/goods/coupon_list";');
    expect(manifest).toContain("installGoodsCouponListMock(h)");
    // Not through the dev host's table of mocks, which reads the manifests: the loop would leave the
    // list of manifests unset while the table is made.
    expect(manifest).toContain('import { collected } from "../../../../devhost/mock_server/mock_registry";');
    expect(manifest).not.toContain("mock_domains");
    expect(manifest).toContain('firstScreen: { ready: "[data-coupon-list]" },');
    // The first query start-up sends with the page's code, left to fill as the state's own load is.
    const lines = manifest.split("\n");
    // `indexOf` compares whole lines, so the two-space indent is part of the match. The two lines
    // above must hold the marker's comment, and `operation` is the fourth of the eight lines taken
    // from here.
    const at = lines.indexOf("  firstQueries: {");
    expect(lines.slice(at - 2, at).join("\n")).toContain(TODO);
    expect(lines.slice(at, at + 8).join("\n")).toContain(`operation: "@/graphql/goods/__generated__/${TODO}`);
    expect(manifest).toContain('warm: ["@/graphql/goods/__generated__/service_client"],');
    const e2e = read("e2e/goods/goods_coupon_list.e2e.ts");
    expect(e2e).toContain('const ENTRY = "toGoodsCouponList";');
    // In its domain's folder: the support and the generated manifests one level further up.
    expect(e2e).toContain('from "../support/devhost";');
    expect(e2e).toContain('from "../../devhost/__generated__/entry_manifests";');
    // A `./support/` import would resolve inside `e2e/goods/`, one folder too deep.
    expect(e2e).not.toMatch(/from "\.\/support\//);
    // The host's failure alert is dismissed before the retry is tapped.
    expect(e2e.indexOf('s.press("确定")')).toBeGreaterThan(e2e.indexOf('getByText("重试").waitFor()'));
    // Together with the check before it this fixes the order: wait for the retry button, dismiss
    // the alert, then tap retry. The alert covers the screen, so a tap made earlier would not
    // reach the button.
    expect(e2e.indexOf('s.press("确定")')).toBeLessThan(e2e.indexOf('getByText("重试").click()'));
    // The entry name is judged along with the screen's name, before any file is looked at or
    // written.
    expect(() => writeNewScreen(root, "goods/other", "goodsOther")).toThrow("is not an entry name");
  });

  // Codegen runs first in build, start and typecheck: until the first query is written, each of them
  // ends on one line that says where and what, not on the manifest reader's stack.
  test("its manifest stops codegen with one line naming the file and the marker until the first query is written", () => {
    writeNewScreen(root, "goods/coupon_list", "toGoodsCouponList");
    const project = join(import.meta.dirname, "../..");
    // Runs the project's codegen with the scratch folder as working directory, so the manifest it
    // reports is the one just written. `spawnSync` is used because a failing exit is expected: it
    // hands back status and stderr, where `execFileSync` would throw.
    const run = spawnSync(join(project, "node_modules/.bin/jiti"), [join(project, "tools/codegen/run.ts")], {
      cwd: root,
      encoding: "utf8",
    });
    expect(run.status).toBe(1);
    const lines = run.stderr.trimEnd().split("\n");
    // The trailing newline was trimmed first; otherwise the split would yield an extra empty
    // string and the length would be 2.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("codegen failed: src/pages/goods/coupon_list/to_goods_coupon_list.entry.ts: ");
    expect(lines[0]).toContain(`\`firstQueries\` still holds "${TODO}"`);
    expect(lines[0]).toContain("docs/SCREEN.md");
  });

  test("every spot left to fill is marked, so the skeleton does not pass for a screen", () => {
    // No entry is given, so the manifest and the browser test must mark the entry's name too. Of
    // the eight files the stylesheet is the one not checked, since its text carries no marker.
    writeNewScreen(root, "order/after_sale");
    for (const path of ["index.tsx", "after_sale_state.ts", "after_sale_state.test.ts", "README.md"]) {
      expect(read(`src/pages/order/after_sale/${path}`)).toContain(TODO);
    }
    expect(read("devhost/mock_ext/order/after_sale.ts")).toContain(TODO);
    expect(read("src/pages/order/after_sale/after_sale.entry.ts")).toContain(TODO);
    expect(read("e2e/order/order_after_sale.e2e.ts")).toContain(TODO);
  });

  test("a nested feature takes its files from its last segment and its classes from every segment", () => {
    // The stem is `history`, while the mock and the browser test join the segments below the
    // domain into `acprice_history`. Those two live in one folder per domain, where a bare
    // `history` could clash with another feature's.
    const written = writeNewScreen(root, "goods/acprice/history");
    expect(written).toContain("src/pages/goods/acprice/history/history_state.ts");
    expect(written).toContain("devhost/mock_ext/goods/acprice_history.ts");
    expect(written).toContain("e2e/goods/goods_acprice_history.e2e.ts");
    expect(read("src/pages/goods/acprice/history/index.tsx")).toContain("GoodsAcpriceHistoryPage");
  });

  // Import order and line breaks follow the names: a domain after "service_client", a class after
  // "install…", a name too long for one line.
  test.each([
    ["goods/coupon_list", "toGoodsCouponList"],
    ["shop/cart_list", "toShopCartList"],
    ["tribe/league/member_detail_logs", "toTribeLeagueMemberDetailLogs"],
  ])("what it writes for %s passes the linter as written", (name, entry) => {
    writeNewScreen(root, name, entry);
    const project = join(import.meta.dirname, "../..");
    // Without `--write` the linter only reports, and its non-zero exit makes `execFileSync` throw.
    // This matters because `formatWritten` swallows linter failures, so a template it could not
    // mend would go unnoticed while generating. The config path is passed because the scratch
    // folder has no settings of its own.
    expect(() =>
      execFileSync(join(project, "node_modules/.bin/biome"), ["check", `--config-path=${project}`, root], {
        stdio: "pipe",
      }),
    ).not.toThrow();
  });

  test("what it writes passes the layer check: its routes load through a helper that tells the user", () => {
    writeNewScreen(root, "goods/coupon_list", "toGoodsCouponList");
    expect(read("src/pages/goods/coupon_list/coupon_list_state.ts")).toContain(
      'await loadForTapOrEnd(() => import("@/routers"))',
    );
    // Violations are formatted before the comparison, so a failure prints readable lines instead
    // of bare objects.
    expect(checkLayers(root).map(formatViolation)).toEqual([]);
  });

  // The first two rows break the shape, the next two the spelling of a segment, and the last is
  // well formed but names an unknown domain. Each reason is matched as a substring of the error.
  test.each([
    ["goods", "is not <domain>/<feature>"],
    ["goods/", "is not <domain>/<feature>"],
    ["goods/CouponList", '"CouponList" is not lower snake case'],
    ["goods/coupon-list", '"coupon-list" is not lower snake case'],
    ["shops/list", '"shops" is not a domain of the first endpoint'],
  ])("refuses %s", (name, reason) => {
    expect(() => writeNewScreen(root, name)).toThrow(reason);
    // The name is refused before the first `mkdirSync`, so not even an empty folder is left
    // behind.
    expect(existsSync(join(root, "src"))).toBe(false);
  });

  test("writes nothing when one of the files is already there", () => {
    mkdirSync(join(root, "e2e/goods"), { recursive: true });
    // The browser test is the last file in writing order. A check made file by file while writing
    // would already have left seven files when it met this one; checking all paths first leaves
    // none.
    writeFileSync(join(root, "e2e/goods/goods_coupon_list.e2e.ts"), "// kept\n");
    expect(() => writeNewScreen(root, "goods/coupon_list")).toThrow("e2e/goods/goods_coupon_list.e2e.ts");
    expect(existsSync(join(root, "src/pages/goods/coupon_list"))).toBe(false);
    expect(read("e2e/goods/goods_coupon_list.e2e.ts")).toBe("// kept\n");
  });

  const LIST = [
    "# T",
    "## Entry points",
    "- goods: `toGoodsInfo` (detail);",
    "- orders: `toOrderDetail` (detail), `toOrderAll`;",
    "- shop: `toShopPage`;",
    "- On the main tab page, notes.",
    "## Next",
    "- `toGoodsLater`",
  ].join("\n");
  test.each([
    ["after the last line of its domain", "toOrderNew", ["toOrderAll", "toOrderDetail"], 4],
    ["after the list's last entry line when its domain has none", "toCustNew", [], 5],
    ["not again when the list names it", "toShopPage", [], null],
  ])("the entry list takes the line %s", (_name, entry, domainEntries, at) => {
    const next = withEntryLine(LIST, entry, domainEntries, `- new: \`${entry}\``);
    expect(next === null ? null : next.split("\n").indexOf(`- new: \`${entry}\``)).toBe(at);
  });

  test("the entry's line lands in the project's entry list beside its domain's manifests", () => {
    mkdirSync(join(root, "docs"), { recursive: true });
    writeFileSync(join(root, ENTRY_LIST), LIST);
    mkdirSync(join(root, "src/pages/order/detail"), { recursive: true });
    // One `entry: "…"` line is enough, because the scan reads manifests as text with a regular
    // expression and does not load them.
    writeFileSync(join(root, "src/pages/order/detail/to_order_detail.entry.ts"), 'entry: "toOrderDetail",\n');
    expect(writeNewScreen(root, "order/after_sale", "toOrderAfterSale")).toContain(ENTRY_LIST);
    expect(read(ENTRY_LIST).split("\n")[4]).toBe(
      `- order, after sale: \`toOrderAfterSale\` (${TODO}: what it shows);`,
    );
    expect(() => writeNewScreen(root, "order/after_sale", "toOrderAfterSale")).toThrow("already there");
    // Splitting into two parts means the name occurs once, so the refused second run added no
    // second line.
    expect(read(ENTRY_LIST).split("toOrderAfterSale")).toHaveLength(2);
  });

  test("names from a path under src/pages", () => {
    // `screenNames` answers with a reason string or with the names. The ternary narrows the type
    // and, on a refusal, shows that reason in the failed comparison.
    const n = screenNames("src/pages/shop/cart_list", ["shop"]);
    expect(typeof n === "string" ? n : n.prefix).toBe("ShopCartList");
  });

  // The three values must agree: the manifest's file name is the entry in snake case, inside the
  // folder named by the screen.
  const PROBE = {
    name: "shop/probe_of_new_screen",
    entry: "toShopProbeOfNewScreen",
    manifest: "src/pages/shop/probe_of_new_screen/to_shop_probe_of_new_screen.entry.ts",
  };
  // The project's entry list, protocol and manifests in the scratch folder: what the generator adds
  // to them is held by the checks that hold the project's own (the list's count, the "load" table, the
  // host's names), so a new screen's entry passes them without an edit by hand.
  test("the entry list's count, the load table and the host's names take the entry it adds", () => {
    const project = join(import.meta.dirname, "../..");
    const manifests = [...treeEntries(project)].filter((f) => /^src\/pages\/.+\.entry\.ts$/.test(f));
    for (const f of [...manifests, ENTRY_LIST, "docs/HOST_PROTOCOL.md"]) {
      mkdirSync(dirname(join(root, f)), { recursive: true });
      cpSync(join(project, f), join(root, f));
    }
    // A screen the project does not have (goods/coupon_list, the README's example, may be one by now).
    const written = writeNewScreen(root, PROBE.name, PROBE.entry);
    expect(written).toEqual(expect.arrayContaining([ENTRY_LIST, "docs/HOST_PROTOCOL.md"]));

    const entries = manifestEntriesUnder(join(root, "src/pages"));
    expect(entries).toHaveLength(manifests.length + 1);
    // The first number counts every manifest including the demo `main`, the second leaves `main`
    // out, hence one fewer.
    expect(statedEntryCount(read(ENTRY_LIST))).toEqual([entries.length, entries.length - 1]);
    expect(entryNameFaults(entries.filter((e) => e !== "main"))).toEqual([]);

    // The table as docs:entries writes it, with the skeleton manifest's row (its sample: no arguments).
    const row = entryLoadRow({ entry: PROBE.entry, sample: {} });
    // The generator builds the protocol row from an empty sample without reading the manifest.
    // These two checks tie that shortcut to the template: a changed sample or an added
    // `loadAnswer` there would make the row wrong.
    expect(read(PROBE.manifest)).toContain("sample: () => ({}),");
    expect(read(PROBE.manifest)).not.toContain("loadAnswer");
    // This table is built without the scratch folder, so it lacks the new screen. The expected
    // table is made by hand from it: insert the row, then raise the count in the header.
    const rows = entryLoadTable().split("\n");
    // Rows 0 and 1 are the header and its rule. The new row goes before the first row that sorts
    // after it, or at the end when `findIndex` gives -1.
    const at = rows.findIndex((r, i) => i > 1 && r > row);
    rows.splice(at < 0 ? rows.length : at, 0, row);
    rows[0] = rows[0]!.replace(/Entry \(\d+\)/, `Entry (${entries.length})`);
    const protocol = read("docs/HOST_PROTOCOL.md");
    // Writing the expected table into the document must change nothing, which proves that the
    // generator had already put the same row in the same place with the same count.
    expect(withEntryLoadTable(protocol, rows.join("\n"))).toBe(protocol);

    // Run again, it writes nothing twice.
    expect(() => writeNewScreen(root, PROBE.name, PROBE.entry)).toThrow("already there");
    expect(read("docs/HOST_PROTOCOL.md")).toBe(protocol);
  });

  test("its closing lines name, in order, what the filled screen needs before npm test", () => {
    const steps = nextSteps("toGoodsCouponList");
    // Picks the command in backticks out of each step. The first step is work by hand and has no
    // command, hence the null.
    expect(steps.map((s) => /`(npm run [^`]+|npm test)`/.exec(s)?.[1] ?? null)).toEqual([
      null,
      "npm run docs:entries",
      "npm run record:first-screens -- --entries toGoodsCouponList",
      "npm test",
    ]);
    expect(steps[0]).toContain(TODO);
  });
});
