/*
 * Drives the custom look page's state without its view, against a mocked goods service and
 * recorded page and app channels. Each test starts from a reset server and freshly installed
 * mocks, then calls open(), which builds the state, runs its first load and returns it with the
 * recorders. Uploads hang until the test calls release(), which makes it possible to tap again in
 * the middle of one. The checks read what reached the server and what the opener and user were
 * told, in order.
 */
import { BOUND_GOODS_ID, installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import {
  type BoundGoodsSettingsState,
  installGoodsBindSettingsMock,
} from "@devhost/mock_ext/goods/goods_bind_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { DialogResult, UploadAssetResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { asMounted, recordingChannels } from "../../testing/settings_page_fixture";
import { GoodsEditBindCustomPageState, UPLOAD_FAILED } from "./custom_state";

let env: ServiceTestEnv;
let settings: BoundGoodsSettingsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // settings is the live state behind this test's mock: a test can change it before open() to
  // shape the answer, or read it after a save to see what was stored.
  settings = installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
});

const sentOf = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
/**
 * Only the two fields the custom look code reads: the id goes to the upload, the url to the
 * preview.
 */
const asset = { id: "asset-9", url: "https://img.test/a.jpg" } as QmAsset;

/**
 * Options left out give the plain case: the known goods, an upload that succeeds and a confirm
 * answered with ok. An upload of null stands for a failed one.
 */
async function open(opts: { id?: string; upload?: string | null; confirm?: DialogResult | null } = {}) {
  const channels = recordingChannels({ id: opts.id ?? BOUND_GOODS_ID });
  const uploads: string[] = [];
  // Does nothing until an upload starts. Each upload puts its own resolver here, so release()
  // frees the latest one.
  let finishUpload: () => void = () => {};
  const app = {
    ...channels.app,
    confirm: vi.fn(async () => opts.confirm ?? DialogResult.ok),
    uploadAssetFromId: vi.fn(async (id: string) => {
      uploads.push(id);
      await new Promise<void>((r) => (finishUpload = r));
      return opts.upload === null ? null : new UploadAssetResult(opts.upload ?? "/up/logo.jpg");
    }),
  };
  const state = asMounted(
    new GoodsEditBindCustomPageState({
      page: channels.page,
      app,
      client: () => env.client.goods,
      pickImage: async () => asset,
    }),
  );
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 5000 });
  // The arrow looks finishUpload up when called; passing the variable itself would hand out the
  // initial empty function.
  return { ...channels, state, app, uploads, release: () => finishUpload() };
}

describe("custom look page", () => {
  test("loads the supplier's look and no restore for a goods without its own", async () => {
    const p = await open();
    expect([p.state.name, p.state.logo, p.state.isCustom]).toEqual([
      "赣南脐橙",
      "https://img.qumato.test/navel-orange.jpg",
      false,
    ]);
    expect(p.state.borderUrl).toBe("https://img.qumato.test/level-r-border.png");
  });

  test("saving without a picture sends an empty logo; the opener hears the server's logo and isCustom true", async () => {
    const p = await open();
    p.state.onNameChanged("我的脐橙");
    await p.state.onSave();
    expect(sentOf("GoodsBindSetCustomInfo")).toEqual([
      { goodsId: BOUND_GOODS_ID, name: "我的脐橙", logo: "" },
    ]);
    // The request carried an empty logo, yet the event carries the supplier's picture: the opener
    // is given the look in effect, not the texts that were sent.
    expect(p.events).toEqual([
      ["changed", { logo: "https://img.qumato.test/navel-orange.jpg", name: "我的脐橙", isCustom: true }],
    ]);
    expect(p.order).toEqual(["event:changed", "toast:保存成功", "pop"]);
    expect(settings.customName).toBe("我的脐橙");
  });

  test("a picked picture is uploaded once however often 保存 is tapped, then sent", async () => {
    const p = await open({ upload: "/up/mine.jpg" });
    await p.state.onLogoTap();
    expect(p.state.picked).toBe(asset);
    // Not awaited, since it cannot finish before release(). The second onSave below returns at
    // once because the first still runs.
    const first = p.state.onSave();
    await p.state.onSave();
    // release() must wait until the upload has begun; called earlier it would hit the empty
    // function and the save would hang.
    await vi.waitFor(() => expect(p.uploads).toEqual(["asset-9"]), { timeout: 5000 });
    p.release();
    await first;
    expect(p.uploads).toEqual(["asset-9"]);
    expect(sentOf("GoodsBindSetCustomInfo")).toEqual([
      { goodsId: BOUND_GOODS_ID, name: "赣南脐橙", logo: "/up/mine.jpg" },
    ]);
  });

  test("a failed upload says so, sends nothing and keeps the picture; the next tap tries again", async () => {
    const p = await open({ upload: null });
    await p.state.onLogoTap();
    const save = p.state.onSave();
    await vi.waitFor(() => expect(p.uploads).toHaveLength(1), { timeout: 5000 });
    p.release();
    await save;
    expect(p.toasts).toEqual([UPLOAD_FAILED]);
    expect(sentOf("GoodsBindSetCustomInfo")).toEqual([]);
    expect(p.state.picked).toBe(asset);
    // Works only because the failed save gave up its busy flag and left the picked picture in
    // place, hence the second upload of the same asset.
    const again = p.state.onSave();
    await vi.waitFor(() => expect(p.uploads).toHaveLength(2), { timeout: 5000 });
    p.release();
    await again;
  });

  test("恢复 after ok sends empty texts and reports isCustom false with the supplier's look", async () => {
    // Set before open(), so that the first load already answers with a custom look.
    settings.customName = "我的脐橙";
    const p = await open();
    expect(p.state.isCustom).toBe(true);
    await p.state.onReset();
    expect(p.app.confirm).toHaveBeenCalledWith("该产品外观将恢复至供货商设定", { title: "确定恢复？" });
    expect(sentOf("GoodsBindSetCustomInfo")).toEqual([{ goodsId: BOUND_GOODS_ID, name: "", logo: "" }]);
    expect(p.events).toEqual([
      ["changed", { logo: "https://img.qumato.test/navel-orange.jpg", name: "赣南脐橙", isCustom: false }],
    ]);
    expect(p.toasts).toEqual(["恢复成功"]);
  });

  test("a cancelled restore and a page without goods id send nothing", async () => {
    const p = await open({ confirm: DialogResult.cancel });
    await p.state.onReset();
    const q = await open({ id: "" });
    await q.state.onReset();
    await q.state.onSave();
    expect(sentOf("GoodsBindSetCustomInfo")).toEqual([]);
    // Just one read for two pages: the one without a goods id fails its load before it asks the
    // server. Its restore is confirmed with ok and still sends nothing.
    expect(sentOf("GoodsBindCustomInfo")).toHaveLength(1);
    expect([...p.order, ...q.order]).toEqual([]);
  });
});
