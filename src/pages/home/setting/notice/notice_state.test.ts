// The notice page against the home mock: the read, the save as typed (the empty text too), the
// delete after the confirm with an explicit null, the events with and without argument before the
// close, "删除" following the loaded notice, a failed read, a failed save and a double tap.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { recordingHost, setUpHomeMockEnv } from "../home_mock_test_env";
import { HomeSettingNoticePageState, NOTICE_DELETE_BUTTON } from "./notice_state";

const t0 = setUpHomeMockEnv();
const sentNotices = () =>
  t0.server.requests.filter((r) => r.query.includes("setPublicNotice")).map((r) => r.variables);

function setUp(confirm: DialogResult | null = DialogResult.ok) {
  const host = recordingHost(confirm);
  const state = new HomeSettingNoticePageState({ client: () => t0.env.util, app: host.app, page: host.page });
  mountDetached(state);
  return { state, calls: host.calls };
}

async function loaded(confirm?: DialogResult | null) {
  const t = setUp(confirm);
  await expect.poll(() => t.state.loading).toBe(false);
  return t;
}

describe("notice", () => {
  test("read into the field; 删除 follows the loaded notice, not the field", async () => {
    const t = await loaded();
    expect(t.state.controller.text).toBe("本店周日休息，周一统一发货；冷链商品请当天签收。");
    t.state.controller.text = "";
    expect(t.state.canDelete).toBe(true);

    t0.store.settingsOf("t-1").publicNotice = "";
    const empty = await loaded();
    empty.state.controller.text = "新公告";
    expect(empty.state.canDelete).toBe(false);
  });

  test.each(["  周末照常发货  ", ""])(
    "saved as typed (%j): 保存成功, change with the text, the close",
    async (text) => {
      const t = await loaded();
      t.state.controller.text = text;
      await t.state.onSave();
      expect(sentNotices()).toEqual([{ notice: text }]);
      expect(t.calls).toEqual(["toast 保存成功", `event change ${JSON.stringify(text)}`, "routerPop"]);
      expect(t0.store.settingsOf("t-1").publicNotice).toBe(text);
    },
  );

  test("deleted after the confirm with the red button: an explicit null, change without argument", async () => {
    const t = await loaded();
    await t.state.onDelete();
    expect(sentNotices()).toEqual([{ notice: null }]);
    expect(t.calls).toEqual([
      `confirm 确定删除当前公告？ ${JSON.stringify(NOTICE_DELETE_BUTTON.toJson())}`,
      "toast 删除成功",
      "event change",
      "routerPop",
    ]);
    expect(NOTICE_DELETE_BUTTON.toJson()).toEqual({
      title: "删除",
      textColor: "#ffffffff",
      backgroundColor: "#ffbe2a2a",
    });
  });

  test("a declined confirm, a failed save and a second tap while saving send nothing more", async () => {
    const no = await loaded(DialogResult.cancel);
    await no.state.onDelete();
    expect(sentNotices()).toEqual([]);

    const t = await loaded();
    t0.server.handleRootField("founder", { errors: [{ message: "保存失败" }] });
    t.state.controller.text = "改过的";
    await t.state.onSave();
    expect([t.calls, t.state.controller.text, t.state.busy]).toEqual([[], "改过的", false]);

    t0.server.reset();
    const { installHomeMock } = await import("@devhost/mock_ext/home/home_mock");
    installHomeMock(t0.server, t0.store);
    await Promise.all([t.state.onSave(), t.state.onSave()]);
    expect(sentNotices()).toHaveLength(1);
  });

  test("a failed read is a failure with its retry: no save or delete reaches the server until a retry has read", async () => {
    t0.server.handleRootField("groupInfo", { errors: [{ message: "服务繁忙" }] });
    const t = setUp();
    await expect.poll(() => t.state.firstLoad.status).toBe("failed");
    expect([t.state.firstLoad.failureText, t.state.controller.text, t.state.canDelete]).toEqual([
      "服务繁忙",
      "",
      false,
    ]);
    await t.state.onSave();
    await t.state.onDelete();
    expect([sentNotices(), t.calls]).toEqual([[], []]);

    t0.server.reset();
    const { installHomeMock } = await import("@devhost/mock_ext/home/home_mock");
    installHomeMock(t0.server, t0.store);
    expect(await t.state.firstLoad.retry()).toBe(true);
    expect(t.state.controller.text).toBe("本店周日休息，周一统一发货；冷链商品请当天签收。");
    await t.state.onSave();
    expect(sentNotices()).toEqual([{ notice: "本店周日休息，周一统一发货；冷链商品请当天签收。" }]);
  });
});
