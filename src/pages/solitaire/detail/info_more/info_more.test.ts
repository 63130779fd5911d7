// The chain's more menu against the chain mock: its entries by owner, the poster, the short link's
// path and text with the clipboard's answer, and the end after its confirm.
import {
  installSolitaireMock,
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_SELF_ID,
  SolitaireStore,
} from "@devhost/mock_ext/solitaire/solitaire";
import type { MockServer } from "@devhost/mock_server";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { QMButton } from "@/widgets/button/qm_button";
import { QmMenuItemButton } from "@/widgets/dialog/qm_menu";
import { solitaireInfoMoreEntries } from "./info_more";
import {
  chainLinkText,
  chainUserPath,
  type InfoMoreDeps,
  SolitaireInfoMoreActions,
} from "./info_more_actions";

/**
 * One environment serves every test here, while the store is replaced before each. The action
 * tests run `SolitaireInfoMoreActions` with a faked app and clipboard from `fakes`, but its
 * requests go through the service client to the mock server. A test can therefore check both what
 * the user would notice (`calls`, `copied`) and what the server was asked (`variables`).
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: SolitaireStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
});
afterAll(() => env.close());
// The tests leave traces: one ends the main chain, another replaces the short link's handler, and
// several compare exact request lists. Each therefore starts from a reset server and a new store.
// `env.shown` is emptied in place, so it stays the same array for whatever else holds it.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  store = installSolitaireMock(server, new SolitaireStore());
});

const { main: MAIN, leader: LEADER } = SAMPLE_SOLITAIRE_IDS;
/**
 * Reads the log when called, so a count covers the requests of all action objects the test has
 * used so far, in the order of the log.
 */
const variables = (op: string) =>
  server.requests.filter((r) => r.operationName === op).map((r) => r.variables);

/**
 * Builds the deps and the two logs they write to. An omitted `userId` or `confirm` means the good
 * case, while an explicit null is passed on as the answer; that is why both are compared with
 * undefined instead of using `??`, which would turn null into the default.
 */
function fakes(opts: { userId?: string | null; confirm?: DialogResult | null; copied?: boolean } = {}) {
  const calls: string[] = [];
  const copied: string[] = [];
  const deps: InfoMoreDeps = {
    app: {
      getUserId: async () => (opts.userId === undefined ? SOLITAIRE_SELF_ID : opts.userId),
      showToast: async (text) => void calls.push(`toast ${text}`),
      showSaveImage: (path) => void calls.push(`save ${path}`),
      confirm: async (text, o) => {
        // The title stands before the bar, so an expected "confirm |…" also proves that the action
        // passed no title.
        calls.push(`confirm ${o?.title ?? ""}|${text}`);
        return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
      },
    },
    client: () => client.solitaire,
    copy: async (text) => {
      // Logged before the answer is given, so `copied` holds attempts, including those the
      // clipboard refuses.
      copied.push(text);
      return opts.copied ?? true;
    },
  };
  return { deps, calls, copied };
}

/**
 * Collects the text of an element tree without rendering it. The descent through children is
 * needed because "结束" sits in a span inside its button; anything that is not a string, array or
 * element counts as empty.
 */
function labelOf(node: ReactNode): string {
  if (typeof node === "string") return node;
  if (Array.isArray(node)) return node.map(labelOf).join("");
  if (isValidElement(node)) return labelOf((node.props as { children?: ReactNode }).children);
  return "";
}

describe("entries", () => {
  test.each([
    [true, ["海报", "链接", "编辑", "复制", "结束"]],
    [false, ["海报", "链接"]],
  ])("owner %s: %j", (isSelf, labels) => {
    // The function returns plain elements, so their order, types and props can be checked without
    // a screen or a click.
    const entries = solitaireInfoMoreEntries(MAIN, isSelf, {
      onCopy: vi.fn(),
      onEdit: vi.fn(),
      onEnded: vi.fn(),
    });
    expect(entries.map((e) => labelOf((e.props as { children: ReactNode }).children))).toEqual(labels);
  });

  test("poster, link and edit wait for their work; copy runs, then closes; end closes first", () => {
    const entries = solitaireInfoMoreEntries(MAIN, true, {
      onCopy: vi.fn(),
      onEdit: vi.fn(),
      onEnded: vi.fn(),
    });
    // The component type and `isAsync` together decide how an entry closes the menu, so they stand
    // in for the behaviour here; an element of another type would show up as "?".
    const kinds = entries.map((e: ReactElement) =>
      e.type === QMButton
        ? "waits"
        : e.type === QmMenuItemButton
          ? (e.props as { isAsync: boolean }).isAsync
            ? "runs first"
            : "closes first"
          : "?",
    );
    expect(kinds).toEqual(["waits", "waits", "waits", "runs first", "closes first"]);
  });

  test("edit and copy hand over to the opener's callbacks", () => {
    const callbacks = { onCopy: vi.fn(), onEdit: vi.fn(), onEnded: vi.fn() };
    const entries = solitaireInfoMoreEntries(MAIN, true, callbacks);
    // Indexes 2 and 3 are "编辑" and "复制" only in the owner's list; a new entry before them shifts
    // these numbers.
    (entries[2]!.props as { onPressed: () => void }).onPressed();
    (entries[3]!.props as { onPressed: () => void }).onPressed();
    expect([callbacks.onEdit.mock.calls.length, callbacks.onCopy.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("actions", () => {
  test("poster: the big poster with the empty seller to the save-image sheet", async () => {
    const { deps, calls } = fakes();
    await new SolitaireInfoMoreActions(MAIN, deps).onPoster();
    expect(variables("MarketSolitaireInfoBigPoster")).toEqual([{ id: MAIN, proxyId: "" }]);
    expect(calls).toEqual([`save https://img.qumato.test/poster/solitaire-big-${MAIN}.jpg`]);
  });

  test("link: the user's chain page shortened, the invitation and the link copied, its toast; one at a time", async () => {
    const { deps, calls, copied } = fakes();
    const a = new SolitaireInfoMoreActions(MAIN, deps);
    // The second call comes while the first still waits for its user id, so `linkRun` drops it.
    // Without that guard there would be two requests and two copies.
    await Promise.all([a.onLink(), a.onLink()]);
    const path = `/pages/solitaire/new/detail/index?id=${MAIN}&proxyId=${SOLITAIRE_SELF_ID}`;
    expect(variables("MarketSolitaireInfoShortLink")).toEqual([{ path }]);
    expect(copied).toHaveLength(1);
    // The pattern has no end anchor, and the link's code and what follows `?t=` are left open, as
    // the mock server makes them.
    expect(copied[0]).toMatch(
      /^接龙下单，惊喜不断，立即参与👇\nhttps:\/\/s\.qumato\.test\/solitaire\/\w+\?t=/,
    );
    expect(calls).toEqual(["toast 生成成功，已复制到剪切板"]);
  });

  test("link: a refused clipboard says so; no user id or no link copies nothing", async () => {
    const refused = fakes({ copied: false });
    await new SolitaireInfoMoreActions(MAIN, refused.deps).onLink();
    expect(refused.calls).toEqual(["toast 复制失败"]);
    const noUser = fakes({ userId: null });
    await new SolitaireInfoMoreActions(MAIN, noUser.deps).onLink();
    // From here on the server answers with an empty link. The refused case has to run before this,
    // because it needs a real link to reach the clipboard at all.
    server.handle("MarketSolitaireInfoShortLink", () => ({
      data: { __typename: "Mutation", proxyer: { __typename: "ProxyerMutationType", buildShortLink: "" } },
    }));
    const empty = fakes();
    await new SolitaireInfoMoreActions(MAIN, empty.deps).onLink();
    // Three runs but two requests: without a user id `chainUserPath` gives null and the action
    // returns before asking the server. The empty link is found only after its request.
    expect(variables("MarketSolitaireInfoShortLink")).toHaveLength(2);
    expect([noUser.calls, noUser.copied, empty.calls, empty.copied]).toEqual([[], [], [], []]);
  });

  test.each([
    ["c1", "u1", "/pages/solitaire/new/detail/index?id=c1&proxyId=u1"],
    ["c1", "", null],
    ["c1", null, null],
  ])("path of chain %s for user %j", (id, user, path) => {
    expect(chainUserPath(id, user)).toBe(path);
  });

  test("link text", () => {
    expect(chainLinkText("https://s.test/x")).toBe("接龙下单，惊喜不断，立即参与👇\nhttps://s.test/x");
  });

  test("end: the confirm, the stop, the toast, then the opener; a cancel or a refusal does nothing more", async () => {
    // One spy is shared by all four runs, so the final count of 1 shows that only the first run
    // reached the opener.
    const onEnded = vi.fn();
    const ok = fakes();
    await new SolitaireInfoMoreActions(MAIN, ok.deps).onEnd(onEnded);
    expect(ok.calls).toEqual(["confirm |确定结束该接龙？", "toast 已结束"]);
    expect(variables("MarketSolitaireInfoStop")).toEqual([{ id: MAIN }]);
    // Looks into the mock's own state, so the stop is proved to have taken effect and not merely
    // to have been sent.
    expect(store.isStop(store.chain(MAIN)!)).toBe(true);
    expect(onEnded).toHaveBeenCalledTimes(1);
    await new SolitaireInfoMoreActions(MAIN, fakes().deps).onEnd(onEnded); // ended already: refused
    await new SolitaireInfoMoreActions(LEADER, fakes().deps).onEnd(onEnded); // another's: refused
    const cancel = fakes({ confirm: DialogResult.cancel });
    await new SolitaireInfoMoreActions(MAIN, cancel.deps).onEnd(onEnded);
    // Two stops for the main chain and one for the leader's were sent, the last two being refused;
    // the cancelled confirm returned before sending a fourth.
    expect(variables("MarketSolitaireInfoStop")).toHaveLength(3);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });
});
