import { expect, test } from "vitest";
import { STAND_IN_SCREENS, standInEvent, standInFor } from "./stand_in_screens";

const SETTINGS = "toTribeLeagueDetailMorePage";

test.each([
  ["the build lacks the entry", [SETTINGS], true],
  ["the build has the entry", [], false],
])("the alliance settings' stand-in when %s", (_name, unavailable, used) => {
  expect(standInFor(SETTINGS, new Set(unavailable)) !== null).toBe(used);
});

test("an entry without a stand-in opens as usual", () => {
  expect(standInFor("toTribeLeagueAuthPage", new Set(["toTribeLeagueAuthPage"]))).toBeNull();
});

// Null arguments still yield the "close" event, with an empty id, so the event keeps its shape. A
// button that plays nothing and a title no button has both give null.
test.each([
  ["退出联盟", { allianceId: "al-fruit" }, { event: "close", arguments: { allianceId: "al-fruit" } }],
  ["退出联盟", null, { event: "close", arguments: { allianceId: "" } }],
  ["返回", { allianceId: "al-fruit" }, null],
  ["不存在的按钮", { allianceId: "al-fruit" }, null],
])("pressing %s with %j plays %j", (pressed, args, event) => {
  expect(standInEvent(STAND_IN_SCREENS[SETTINGS]!, pressed, args)).toEqual(event);
});

test.each([
  [
    "备注为“老友”",
    { allianceId: "al-fruit", userId: "u-3006" },
    { event: "changed", arguments: { mark: "老友" } },
  ],
  [
    "设为管理员",
    { allianceId: "al-fruit", userId: "u-3006" },
    { event: "changed", arguments: { isMgr: true } },
  ],
  [
    "踢出联盟",
    { allianceId: "al-fruit", userId: "u-3006" },
    { event: "kick", arguments: { allianceId: "al-fruit" } },
  ],
  ["返回", { allianceId: "al-fruit" }, null],
])("the member detail's stand-in: %s with %j plays %j", (pressed, args, event) => {
  expect(standInEvent(STAND_IN_SCREENS.toTribeLeagueUserDetailPage!, pressed, args)).toEqual(event);
});
