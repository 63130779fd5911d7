/*
 * Runs the picture and video editor's state without its page, against a fake host and the tribe
 * mock. The helper below scripts the picker's answers and the geocoder, mounts the state and hands
 * back the host, whose log records toasts, uploads, events and pops in order. Tests then drive the
 * state through picking, locating and publishing, and compare that log and the publish requests
 * the mock received. Most wait for the start work to settle before the first pick, because the
 * state acts on its own once mounted.
 */
import { describe, expect, test } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import type { Placemark } from "@/utils/location/location_data";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { asset, fakeHost, publishRequests } from "../testing/post_editor_fixture";
import { UPLOAD_UNFINISHED } from "../tribe_post_editor_state";
import { CHOSEN_IMAGES } from "./asset_selection";
import {
  DESCRIPTION_MISSING,
  type PickMedia,
  TribeContentImageVideoState,
} from "./tribe_content_image_video_state";

const mock = tribeMockPerTest();

const PLACE: Placemark = {
  administrativeArea: "浙江省",
  subAdministrativeArea: "",
  locality: "杭州市",
  subLocality: "西湖区",
  name: "断桥",
  street: "北山街",
};

/** A picker that answers each opening with the next list (the host's whole selection), or null. */
function open(load: Record<string, unknown>, answers: (QmAsset[] | null)[] = [], permission = false) {
  const host = fakeHost(mock, load);
  host.permission = permission;
  // Holds the ids handed to the picker at each opening, which shows whether the state passes its
  // current selection back.
  const openings: string[][] = [];
  const pickMedia: PickMedia = async ({ selected, selectPredicate, maxAssets }) => {
    openings.push(selected.map((a) => a.id));
    expect(maxAssets).toBe(9);
    // An opening beyond the scripted answers counts as cancelled, the same as an explicit null.
    const reply = answers.shift() ?? null;
    if (reply === null) return null;
    const kept: QmAsset[] = [];
    // Each asset is offered as a fresh tap and awaited in turn, so a later one is judged after the
    // earlier ones. For i1, i2, v1 the pictures are kept and the video is refused.
    for (const a of reply) if (await selectPredicate(a, false)) kept.push(a);
    return kept.length > 0 ? kept : null;
  };
  // Kept in a variable that the geocode function reads at call time, so noPlace can make later
  // lookups fail on a state that already exists.
  let geocoded: Placemark | null = PLACE;
  // The two fakes come after the spread so that they win over any of the same name in the host's
  // deps.
  const state = new TribeContentImageVideoState({ ...host.deps, pickMedia, geocode: async () => geocoded });
  mountDetached(state);
  return { host, state, openings, noPlace: () => (geocoded = null) };
}

const i1 = asset("i1", "image");
const i2 = asset("i2", "image");
const v1 = asset("v1", "video", 75_000);

describe("picture and video post editor", () => {
  test("the picker opens at start when the host allows it, and not otherwise", async () => {
    const allowed = open({}, [[i1, i2]], true);
    // The start-up pick gives the test no promise to await, so the selection is polled until it
    // arrives.
    await expect.poll(() => allowed.state.chosen.map((a) => a.id)).toEqual(["i1", "i2"]);
    const refused = open({}, [], false);
    // Lets the start work finish first; otherwise an empty list could only mean that the picker
    // had not opened yet.
    await settle();
    expect(refused.openings).toEqual([]);
  });

  test("a video added to pictures is refused; the host's selection replays as taps", async () => {
    const { host, state, openings } = open({}, [[i1, i2], [i1, i2, v1], [v1]]);
    await settle();
    await state.onPick();
    await state.onPick();
    expect(host.log).toEqual([`toast:${CHOSEN_IMAGES}`]);
    expect(state.chosen.map((a) => a.id)).toEqual(["i1", "i2"]);
    expect(state.isVideoMode).toBe(false);
    // The user unticked both pictures and took the video.
    await state.onPick();
    // The third opening still receives both pictures, because the refused video left them chosen.
    // The lone video is then accepted although pictures were chosen before, so the replay is
    // judged on its own list and replaces the old selection.
    expect(openings).toEqual([[], ["i1", "i2"], ["i1", "i2"]]);
    expect(state.chosen.map((a) => a.id)).toEqual(["v1"]);
    expect(state.isVideoMode).toBe(true);
    state.onRemove(v1);
    expect(state.isVideoMode).toBe(false);
  });

  test("a cancelled picker changes nothing", async () => {
    const { state } = open({}, [[i1], null]);
    await settle();
    await state.onPick();
    await state.onPick();
    expect(state.chosen.map((a) => a.id)).toEqual(["i1"]);
  });

  test("an empty description stops first and uploads nothing", async () => {
    const { host, state } = open({}, [[i1]]);
    await settle();
    await state.onPick();
    expect(await state.onPublish()).toBe(false);
    // The toast is the log's only entry, so the description is checked before any upload starts.
    expect(host.log).toEqual([`toast:${DESCRIPTION_MISSING}`]);
    expect(publishRequests(mock)).toEqual([]);
  });

  test("two pictures with goods and a place: the nine variables in order", async () => {
    const { host, state } = open({ goodsIds: ["goods-1001"], successNeedPop: true }, [[i2, i1]]);
    // The goods ids appear only after the start work, so publishing earlier could miss them.
    await expect.poll(() => state.goodsIds).toEqual(["goods-1001"]);
    await state.onPick();
    state.title.text = "湖边";
    state.description.text = "今天的西湖";
    await state.onLocate();
    expect(state.placeText).toBe("浙江省-杭州市-西湖区");
    expect(await state.onPublish()).toBe(true);
    expect(host.log).toEqual([
      "upload:i2:noteStory",
      "upload:i1:noteStory",
      "toast:发布成功",
      "event:publishSuccess",
      "pop",
    ]);
    // The requests are compared as JSON text, so the order of the keys counts as well as their
    // values. The contents keep the picker's order, i2 before i1.
    expect(publishRequests(mock)).toEqual([
      JSON.stringify({
        type: "MATERIAL",
        contents: [
          { imageUrl: "https://img.qumato.test/up/i2.jpg", type: "IMAGE" },
          { imageUrl: "https://img.qumato.test/up/i1.jpg", type: "IMAGE" },
        ],
        goodsIds: ["goods-1001"],
        cover: "",
        title: "湖边",
        body: "今天的西湖",
        publish: true,
        id: "",
        address: {
          coord: [120.16, 30.25],
          province: "浙江省",
          city: "杭州市",
          area: "西湖区",
          addr: "北山街",
          name: "断桥",
        },
      }),
    ]);
    expect(host.args["event:publishSuccess"]).toEqual({ id: mock.store.posts[0]!.id });
  });

  test("one video goes as VIDEO with the title; no media go as MATERIAL with empty contents", async () => {
    const video = open({}, [[v1]]);
    await settle();
    await video.state.onPick();
    video.state.title.text = "不显示的标题";
    video.state.description.text = "一段视频";
    expect(await video.state.onPublish()).toBe(true);
    const none = open({});
    await settle();
    none.state.description.text = "只有文字";
    expect(await none.state.onPublish()).toBe(true);
    // Requests come back in sending order, the video's post first and the text-only one second.
    const [v, n] = publishRequests(mock).map((s) => JSON.parse(s));
    expect([v.type, v.contents, v.title, v.goodsIds, v.address]).toEqual([
      "VIDEO",
      [{ imageUrl: "https://img.qumato.test/up/v1.jpg", type: "VIDEO" }],
      "不显示的标题",
      null,
      {},
    ]);
    expect([n.type, n.contents]).toEqual(["MATERIAL", []]);
    // Without successNeedPop the success goes out as a method call and nothing is popped, unlike
    // the event and pop of the test before.
    expect(none.host.log).toEqual(["toast:发布成功", "method:publishSuccess"]);
  });

  test("a failed upload stops the attempt; the next uploads only what failed", async () => {
    const { host, state } = open({}, [[i1, i2]]);
    await settle();
    await state.onPick();
    state.description.text = "两张";
    host.failing.add("i2");
    expect(await state.onPublish()).toBe(false);
    expect(host.log).toEqual(["upload:i1:noteStory", "upload:i2:noteStory", `toast:${UPLOAD_UNFINISHED}`]);
    // One finished upload is enough to set this, even though the attempt as a whole failed; the
    // grid needs it to draw the check on i1.
    expect(state.someUploadFinished).toBe(true);
    expect([...state.uploaded.keys()]).toEqual(["i1"]);
    // Emptied so that the uploads counted below belong to the second attempt alone.
    host.log.length = 0;
    host.failing.clear();
    // Left running on purpose: the call on the next line arrives while this one is busy and must
    // answer false without sending a second request.
    const first = state.onPublish();
    expect(await state.onPublish()).toBe(false);
    expect(await first).toBe(true);
    expect(host.log.filter((l) => l.startsWith("upload:"))).toEqual(["upload:i2:noteStory"]);
    expect(publishRequests(mock)).toHaveLength(1);
  });

  test("a failed locating shows '-' and keeps the older position; clearing empties the place", async () => {
    const { host, state, noPlace } = open({});
    await settle();
    await state.onLocate();
    host.position = null;
    await state.onLocate();
    expect([state.placeText, state.placemark, state.locating]).toEqual(["-", null, false]);
    state.description.text = "定位失败";
    await state.onPublish();
    // The failed locating dropped the placemark but not the position, so the address holds the
    // coordinates alone, longitude first.
    expect(JSON.parse(publishRequests(mock)[0]!).address).toEqual({ coord: [120.16, 30.25] });
    // A position without a placemark keeps the text as it was.
    host.position = state.position;
    // Gives the host a working position again, so that only the geocoder fails in the next call.
    noPlace();
    await state.onLocate();
    expect(state.placeText).toBe("-");
    state.onClearPlace();
    expect([state.placeText, state.position, state.placemark]).toEqual(["", null, null]);
  });
});
