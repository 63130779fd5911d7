// The poster channel sheet: the rows and radios, what the opener hears through
// onChanged (pick, delete, add, cancelled or failed delete), and the name field.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import {
  Mutation_ShareChannelAdd,
  Mutation_ShareChannelDel,
  Query_ShareChannelList,
} from "@/graphql/goods/__generated__/share_channel_list";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { type ShareChannel, showGoodsPosterChannelBottomSheet } from "./channel";

/**
 * Fixtures shared by the tests and rebuilt in beforeEach. The fake service reads list, delOk,
 * addId and addGate when it is called, so a test can set them up to that moment.
 */
let key: NavigatorKey;
/**
 * What onChanged received: a channel's id, null for a null argument, or "none" for a channel whose
 * id is null. The last two must stay distinguishable.
 */
let changes: (string | null | "none")[];
let sent: [string, unknown][];
let list: unknown[] | null;
let delOk: boolean;
let addId: string | null;
/**
 * Holds back the answer to an add; already resolved unless a test replaces it.
 */
let addGate: Promise<void>;
let closed: boolean;
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  host.install();
  key = new NavigatorKey();
  // The sheet opens on this navigator, so it has to be rendered before open reads
  // key.currentContext.
  render(<QmNavigatorHost navigatorKey={key} />);
  changes = [];
  sent = [];
  // The leading null stands for a null element in the server's list; two rows are expected from
  // these three entries.
  list = [null, ch("c1", "社群"), ch("c2", "朋友圈")];
  delOk = true;
  addId = "c9";
  addGate = Promise.resolve();
  closed = false;
});
afterEach(() => host.uninstall());

function ch(id: string | null, name: string) {
  return { id, name, __typename: "ProxyShareChannelType" };
}

/**
 * Answers go through the generated fromJson, so the sheet gets the same parsed objects as from a
 * real answer, null elements included.
 */
const service = () => ({
  queryToShareChannelList: async () =>
    Query_ShareChannelList.fromJson({
      proxyer: { shareChannelList: list, __typename: "ProxyerQuery" },
      __typename: "Query",
    }),
  mutateToShareChannelDelWith: async (args: { id: string }) => {
    // Recorded before the outcome is chosen, so a failed delete still counts as sent.
    sent.push(["del", args.id]);
    return delOk
      ? Mutation_ShareChannelDel.fromJson({
          proxyer: { shareChannelDel: { id: args.id, __typename: "T" }, __typename: "ProxyerMutation" },
          __typename: "Mutation",
        })
      : null;
  },
  mutateToShareChannelAddWith: async (args: { name: string }) => {
    sent.push(["add", args.name]);
    // Waits after recording, so a request that is held back can already be seen in sent.
    await addGate;
    return Mutation_ShareChannelAdd.fromJson({
      proxyer: {
        shareChannelAdd: addId === null ? null : { id: addId, __typename: "T" },
        __typename: "ProxyerMutation",
      },
      __typename: "Mutation",
    });
  },
});

/**
 * Opens the sheet with the given channel chosen and waits for the add row, which is there for an
 * empty or failed list too. The sheet's promise is not awaited, because it settles when the sheet
 * closes; it sets closed instead.
 */
async function open(channelId: string | null): Promise<void> {
  act(() => {
    void showGoodsPosterChannelBottomSheet(
      key.currentContext!,
      channelId,
      (c: ShareChannel | null) => changes.push(c === null ? null : (c.id ?? "none")),
      { service },
    ).then(() => {
      closed = true;
    });
  });
  await waitFor(() => expect(document.querySelector("[data-channel-add]")).not.toBeNull());
}

/**
 * Reads the rows from top to bottom as pairs of name and radio state, for example ["社群", "on"].
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>("[data-channel-row]")].map((r) => [
    r.querySelector("span:nth-of-type(2)")?.textContent,
    r.querySelector("[data-qm-radio]")?.getAttribute("data-qm-radio"),
  ]);
/**
 * Answers the delete question. The dialog appears some time after the tap, so its button is waited
 * for.
 */
const confirm = async (answer: "确定" | "取消") => {
  await waitFor(() => expect(screen.getByText(answer)).toBeTruthy());
  fireEvent.click(screen.getByText(answer));
};

describe("rows", () => {
  test("null elements dropped; without a chosen channel no radio is on", async () => {
    await open(null);
    expect(rows()).toEqual([
      ["社群", "off"],
      ["朋友圈", "off"],
    ]);
  });

  test("a failed or null list shows the empty view with the add row", async () => {
    list = null;
    await open("c1");
    expect(document.querySelector("[data-empty-view]")?.textContent).toContain("暂未设置来源信息");
  });
});

describe("onChanged", () => {
  test("a row tap closes the sheet, then reports the channel", async () => {
    await open(null);
    fireEvent.click(document.querySelector('[data-channel-row="c2"]')!);
    // The pick is already reported when the click returns. closed is set from the sheet's promise,
    // so it needs a wait.
    expect(changes).toEqual(["c2"]);
    await waitFor(() => expect(closed).toBe(true));
  });

  test("deleting a channel that is not the selected one reports null; the selected radio stays on", async () => {
    await open("c1");
    fireEvent.click(document.querySelector('[data-channel-del="c2"]')!);
    await confirm("确定");
    // The null carries no new choice: c1 stays selected, as the radio below shows, and the sheet
    // stays open.
    await waitFor(() => expect(changes).toEqual([null]));
    expect(sent).toEqual([["del", "c2"]]);
    expect(rows()).toEqual([["社群", "on"]]);
    expect(closed).toBe(false);
  });

  test.each<[string, () => void, "确定" | "取消", [string, unknown][]]>([
    ["a cancelled delete", () => {}, "取消", []],
    ["a failed delete", () => (delOk = false), "确定", [["del", "c1"]]],
  ])("%s reports nothing and keeps the row", async (_name, arrange, answer, expectSent) => {
    // Runs inside the test, after beforeEach has set delOk to true; set any earlier, the failure
    // would be overwritten.
    arrange();
    await open("c1");
    fireEvent.click(document.querySelector('[data-channel-del="c1"]')!);
    await confirm(answer);
    // Something that must not happen cannot be waited for, so time is given for a wrong report to
    // arrive before the checks.
    await settle({ ms: 30 });
    expect(changes).toEqual([]);
    expect(sent).toEqual(expectSent);
    expect(rows()).toHaveLength(2);
  });

  test("a channel without an id cannot be deleted", async () => {
    // A single row, so the bare data-channel-del selector below can match no other.
    list = [ch(null, "无编号")];
    await open(null);
    fireEvent.click(document.querySelector("[data-channel-del]")!);
    await settle({ ms: 30 });
    // Neither the question nor the request may appear: the tap stops before the confirmation.
    expect(document.body.textContent).not.toContain("确定删除");
    expect(sent).toEqual([]);
  });
});

describe("adding", () => {
  // Adds as a user does: taps the add row, waits for the field to mount, types the name and
  // submits with Enter.
  async function add(name: string): Promise<void> {
    fireEvent.click(document.querySelector("[data-channel-add]")!);
    const input = await waitFor(() => {
      const el = document.querySelector<HTMLInputElement>("[data-channel-text-field] input");
      expect(el).not.toBeNull();
      return el!;
    });
    fireEvent.input(input, { target: { value: name } });
    fireEvent.keyDown(input, { key: "Enter" });
  }

  test("adds into an empty list, newer above older, without a pick", async () => {
    list = [];
    await open(null);
    await add("直播间");
    await waitFor(() => expect(rows()).toEqual([["直播间", "off"]]));
    // A new id for the second add, so the two channels differ by more than their names.
    addId = "c10";
    await add(" 群 ");
    // The newer channel comes first, and its surrounding spaces are kept in the row as well.
    await waitFor(() => expect(rows().map((r) => r[0])).toEqual([" 群 ", "直播间"]));
    // Sent exactly as typed.
    expect(sent).toEqual([
      ["add", "直播间"],
      ["add", " 群 "],
    ]);
    // Adding a channel does not choose it, so the opener hears nothing.
    expect(changes).toEqual([]);
  });

  test("a submit while the add runs is ignored; an answer without an id gives a channel without one", async () => {
    let release = () => {};
    // The executor runs at once, so release already holds the real resolve function when the add
    // starts.
    addGate = new Promise((r) => {
      release = r;
    });
    // Makes the server answer without an id while the add itself succeeds.
    addId = null;
    await open(null);
    await add("");
    const input = document.querySelector<HTMLInputElement>("[data-channel-text-field] input")!;
    // The marker shows that the first add is running; an Enter before that would not test the
    // guard.
    await waitFor(() => expect(document.querySelector("[data-channel-adding]")).not.toBeNull());
    fireEvent.keyDown(input, { key: "Enter" });
    release();
    // The field disappears once the add is done, so a second request would be in sent by now. The
    // one entry also shows that an empty name is sent.
    await waitFor(() => expect(document.querySelector("[data-channel-text-field]")).toBeNull());
    expect(sent).toEqual([["add", ""]]);
    // A channel without an id has an empty data-channel-row. Its tap still reports a channel,
    // recorded as "none" and not as null.
    fireEvent.click(document.querySelector('[data-channel-row=""]')!);
    expect(changes).toEqual(["none"]);
  });
});
