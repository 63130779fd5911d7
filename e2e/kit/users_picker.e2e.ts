// The members picker in a real view through the dev host: a test-only view
// (e2e/fixtures/users_picker) opens the sheet; the dev host's mock server
// answers the members question from a scripted group, searched and paged as
// the server does.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "usersPickerDemo";
let session: DevHostSession;

// 53 members: two pages of the whole group; four of them are called 王.
const group = Array.from({ length: 53 }, (_, i) => ({
  id: `m${i}`,
  logo: null,
  nickname: i % 15 === 3 ? `王${i}` : `成员${i}`,
}));

/**
 * Filters first and slices second, so skip and limit count within the matches, not within the
 * whole group. An empty key matches everyone, because every string includes "". With skip 50 and
 * limit 50 the whole group yields the last three, m50 to m52.
 */
function membersAnswer(req: MockRequest): MockAnswer {
  const key = String(req.variables.key ?? "");
  const skip = Number(req.variables.skip);
  const limit = Number(req.variables.limit);
  const found = group.filter((m) => m.nickname.includes(key)).slice(skip, skip + limit);
  return {
    data: {
      listGroupUser: found.map((m) => ({ ...m, __typename: "GroupUserType" })),
      __typename: "Query",
    },
  };
}

// Build and browser session are shared by both tests, hence the three-minute limit on this hook.
beforeAll(async () => {
  const distDir = await buildFixture("users_picker");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  session = await startDevHostSession({ distDir });
}, 180_000);

afterAll(async () => {
  // The session stays undefined if the set-up failed; the optional call keeps this hook from
  // adding a second error.
  await session?.close();
});

beforeEach(() => {
  // Reset comes first and the members handler is registered again after it, so an answer that one
  // test adds, such as the contact one below, does not carry over to the next.
  session.host.mock.reset();
  session.host.mock.handle("AllGroupUsers", membersAnswer);
});

async function openView(): Promise<Frame> {
  await session.open(ENTRY);
  const frame = await session.frame();
  await frame.waitForSelector("#open-members");
  return frame;
}

/**
 * Reads the request log afresh on each call, so a later call also sees the pages and searches
 * asked for since.
 */
const members = () => session.requests().filter((r) => r.operationName === "AllGroupUsers");

test("members picker: load more to the end, search, pick two, OK hands them back", async () => {
  const frame = await openView();
  await frame.click("#open-members");
  // m49 is the last row of the first page of 50, so its presence means that the whole page has
  // been drawn.
  await frame.waitForSelector('[data-user-row="m49"]');
  expect(await frame.locator("[data-users-picker]").textContent()).toContain("选择成员");
  // The member chosen before stays ticked.
  expect(await frame.getAttribute('[data-user-row="m1"]', "aria-selected")).toBe("true");

  // Scrolling to the end loads the second page, which is the last.
  await frame.locator('[data-user-row="m49"]').scrollIntoViewIfNeeded();
  // m52 is the last of the 53 members. The second page brings three rows, fewer than the limit of
  // 50, and the footer then says that there are no more.
  await frame.waitForSelector('[data-user-row="m52"]');
  await frame.waitForSelector('[data-refresh-footer]:has-text("没有更多了")');
  expect(members().map((r) => r.variables)).toEqual([
    { key: "", tipId: "", skip: 0, limit: 50 },
    { key: "", tipId: "", skip: 50, limit: 50 },
  ]);

  const search = frame.locator('[data-users-picker] input[type="search"]');
  await search.fill("王");
  await search.press("Enter");
  // m0 is called 成员0 and does not match the search, so its removal shows that the old list has
  // gone. Counting rows before that could still find the unsearched ones.
  await frame.waitForSelector('[data-user-row="m0"]', { state: "detached" });
  // Indexes 3, 18, 33 and 48 leave 3 when divided by 15, which gives the four matches.
  expect(await frame.locator("[data-user-row]").count()).toBe(4);
  // The third request starts again at skip 0: a new search does not go on from the page reached
  // before.
  expect(members().at(2)?.variables).toEqual({ key: "王", tipId: "", skip: 0, limit: 50 });

  await frame.click('[data-user-row="m18"]');
  await frame.click('[data-user-row="m48"]');
  expect(await frame.getAttribute('[data-user-row="m48"]', "aria-selected")).toBe("true");
  await session.screenshot("test-results/users_picker_members.png");

  await frame.getByRole("button", { name: "确定" }).click();
  await frame.waitForSelector("[data-users-picker]", { state: "detached" });
  // m1 was ticked before but is not in the searched list, so it is not handed back.
  const result = JSON.parse((await frame.locator("#result").textContent()) ?? "null");
  // The picker hands back id and name, where name holds the member's nickname, in the order of the
  // rows and of the two clicks.
  expect(result).toEqual([
    { id: "m18", name: "王18" },
    { id: "m48", name: "王48" },
  ]);
});

test("contact sheet: a seller with WeChat, phone and QR shows the sheet, which folds on a tap", async () => {
  // Registered before the view opens, so that the answer is ready when the click asks for it. The
  // id p-1 is also the proxyId expected in the request.
  session.host.mock.handle("ProxyUserContactInfo", {
    data: {
      userInfo: {
        id: "p-1",
        logo: null,
        nickname: "老王水果店",
        sendWXId: "wx_wang",
        sendContact: "13800000000",
        sellerInfo: { qrImg: "https://img.qumato.test/qr.png", __typename: "UserSellerInfoType" },
        __typename: "UserType",
      },
      __typename: "Query",
    },
  });
  const frame = await openView();
  await frame.click("#open-contact");
  await frame.waitForSelector('[data-user-contact-sheet="open"]');
  const sent = session.requests().find((r) => r.operationName === "ProxyUserContactInfo");
  expect(sent?.variables).toEqual({ proxyId: "p-1" });
  expect(await frame.locator('[data-contact-item="wx"]').textContent()).toContain("微信wx_wang");
  // Waits for the loading dialog to go, so that it does not cover the sheet in the picture.
  await frame.waitForSelector("[data-qm-loading-dialog]", { state: "detached" });
  await session.screenshot("test-results/contact_sheet_open.png");

  await frame.click("[data-contact-name]");
  // The same attribute changes from open to folded, so the sheet stays in the page and just
  // changes its state.
  await frame.waitForSelector('[data-user-contact-sheet="folded"]');
  await frame.waitForSelector('[data-contact-hint]:has-text("我是您的卖家，请与我联系")');
  await session.screenshot("test-results/contact_sheet_folded.png");
});
