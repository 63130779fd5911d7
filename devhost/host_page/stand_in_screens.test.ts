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

test.each([
  ["退出联盟", { allianceId: "al-fruit" }, { event: "close", arguments: { allianceId: "al-fruit" } }],
  ["退出联盟", null, { event: "close", arguments: { allianceId: "" } }],
  ["返回", { allianceId: "al-fruit" }, null],
  ["不存在的按钮", { allianceId: "al-fruit" }, null],
])("pressing %s with %j plays %j", (pressed, args, event) => {
  expect(standInEvent(STAND_IN_SCREENS[SETTINGS]!, pressed, args)).toEqual(event);
});
