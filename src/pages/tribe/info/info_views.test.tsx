// The detail pages' views in happy-dom: a comment line's names open their user and the rest of the
// line answers it, a "{{…}}" typed in a comment stays text; the comment list's rows and the
// all-comments line; the comment bar sends one like at a time and keeps its count for a refusal.
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { EmojiUtil } from "@/utils/emoji_util";
import { TribeCommentView } from "../comment/tribe_comment_view";
import { TribeInfoCommentHeader, TribeInfoCommentList, TribeInfoGoodsSection } from "./utils/info_sections";
import { TribeInfoCommentBottomBar } from "./utils/tribe_info_comment_bottom_bar";

// The emoji table belongs to a shared instance, so marks registered by one test would otherwise
// still be replaced in the next.
afterEach(() => EmojiUtil.shared.setEmojiItems({}));

describe("TribeCommentView", () => {
  test("names open their user; a tap elsewhere on the line answers it; a typed mark stays as typed", () => {
    // The table must be filled before rendering, since "[强]" becomes an emoji element only when
    // its mark is known.
    EmojiUtil.shared.setEmojiItems({ "[强]": "https://e/strong.svg" });
    const users: string[] = [];
    let taps = 0;
    const view = render(
      <TribeCommentView
        content="{{u2}}说得对[强]"
        user={{ id: "u1", name: "Ann" }}
        replyTo={{ id: "u2", name: "Bob" }}
        onTap={() => void taps++}
        onUserTap={(id) => void users.push(id)}
      />,
    );
    const line = view.container.querySelector("[data-comment-line]")!;
    // The typed "{{u2}}" deliberately contains the id of the answered user. It has to come out
    // letter for letter, and the count of two user elements below proves that it was not turned
    // into a third name.
    expect(line.textContent?.startsWith("Ann回复Bob: {{u2}}说得对")).toBe(true);
    expect(line.querySelectorAll("[data-comment-user]")).toHaveLength(2);
    expect(line.querySelector("[data-emoji]")?.getAttribute("data-emoji")).toBe("[强]");
    fireEvent.click(line.querySelector('[data-comment-user="u2"]')!);
    expect(users).toEqual(["u2"]);
    // The name lies inside the tappable line, so a zero here shows that its click does not also
    // reach the line's handler.
    expect(taps).toBe(0);
    fireEvent.click(line.querySelector("span")!);
    expect(taps).toBe(1);
  });
});

describe("the comment block", () => {
  const comment = (id: string, children: unknown[] = []) => ({
    id,
    content: `c-${id}`,
    userInfo: { id: `u-${id}`, nickname: `n-${id}`, logo: "" },
    time: { interstr: "刚刚" },
    children,
  });

  // Two comments and one reply make three rows against a count of 5, so the all-comments line
  // appears and shows the 5. With a count of 3 it would be absent.
  test("rows, dividers and the all-comments line; taps hand on the right ids", () => {
    const replies: unknown[] = [];
    let all = 0;
    const view = render(
      <TribeInfoCommentList
        comments={[
          comment("a", [{ id: "r", content: "好", userInfo: { id: "x", nickname: "X" } }]),
          comment("b"),
        ]}
        commentCount={5}
        onReply={(t) => void replies.push(t)}
        onCommentAll={() => void all++}
        onUserTap={() => {}}
      />,
    );
    const c = view.container;
    expect(c.querySelectorAll("[data-comment]")).toHaveLength(2);
    expect(c.querySelectorAll("[data-comment-reply]")).toHaveLength(1);
    expect(c.querySelector("[data-comment-all]")?.textContent).toBe("全部评论(5) ");
    // The reply has no `commentUser`, so the name after 回复 is that of the parent comment's author,
    // n-a.
    expect(c.querySelector('[data-comment-reply="r"]')?.textContent).toContain("X回复n-a: 好");
    // The click goes to the text and not to a name, since a name would open the user and leave
    // `replies` empty.
    fireEvent.click(c.querySelector('[data-comment-reply="r"] [data-comment-line] span')!);
    expect(replies).toEqual([
      { commentId: "a", commentUserId: "x", commentUserName: "X", currentId: "r", currentUserId: "x" },
    ]);
    fireEvent.click(c.querySelector("[data-comment-all]")!);
    expect(all).toBe(1);
  });

  // The count of 3 exceeds the zero rows and would by itself call for the all-comments line;
  // without rows even that line must stay away.
  test.each([
    ["an empty list", [], 3],
    ["no list", null, 3],
  ])("%s shows nothing, whatever the count", (_, comments, count) => {
    const view = render(
      <TribeInfoCommentList
        comments={comments}
        commentCount={count}
        onReply={() => {}}
        onCommentAll={() => {}}
        onUserTap={() => {}}
      />,
    );
    expect(view.container.innerHTML).toBe("");
  });

  // A count of 0 hides the heading just as a missing count does. The `?? null` turns the undefined
  // of an absent heading into the null used in the table.
  test.each([
    [12, "12条评论"],
    [0, null],
    [null, null],
  ])("header for %s: %s", (count, text) => {
    const view = render(<TribeInfoCommentHeader count={count} />);
    expect(view.container.querySelector("h2")?.textContent ?? null).toBe(text);
  });

  // The second item has no `sell` value: the words 件已售 still appear, only without a number before
  // them. Its source is neither SELF nor BIND, which adds 未上架.
  test("goods: 件已售 after the number, 未上架 unless SELF or BIND", () => {
    const view = render(
      <TribeInfoGoodsSection
        goods={[
          { id: "g1", name: "橙", sell: 12, sourceType: "SELF" },
          { id: "g2", name: "鱼", sourceType: "AUTHER" },
        ]}
        onGoodsTap={() => {}}
      />,
    );
    const cards = [...view.container.querySelectorAll("[data-info-goods-id]")].map((e) => e.textContent);
    expect(cards).toEqual(["橙12件已售", "鱼件已售未上架"]);
  });
});

describe("the comment bar", () => {
  // Builds the bar on a fake channel that records each call. Only "fav" gets the answer under
  // test; other methods resolve to null.
  function bar(answer: () => Promise<unknown>, favNum: number | null = 0, isFav = false) {
    const asked: [string, unknown][] = [];
    const channel = {
      invokeMethod: (method: string, args?: unknown) => {
        asked.push([method, args]);
        return method === "fav" ? answer() : Promise.resolve(null);
      },
    } as never;
    const view = render(
      <TribeInfoCommentBottomBar
        storyId="s1"
        isFav={isFav}
        favNum={favNum}
        commentNum={null}
        channel={channel}
      />,
    );
    // A function rather than a stored element, so each check queries the current DOM after a
    // render.
    const fav = () => view.container.querySelector("[data-comment-bar-fav]")!;
    return { view, asked, fav };
  }

  test("a second tap while the host decides sends nothing; an accepted like counts", async () => {
    // Holding the promise's resolver keeps the first request open, so the second tap surely falls
    // into the waiting time.
    let release: (v: boolean) => void = () => {};
    const { asked, fav } = bar(() => new Promise<boolean>((r) => (release = r)));
    expect(fav().textContent).toBe("点赞");
    fireEvent.click(fav());
    fireEvent.click(fav());
    // `isFav` is the state asked for, the opposite of the one shown. Two taps leave a single
    // record, so the second neither repeats the like nor sends an unlike.
    expect(asked.filter(([m]) => m === "fav")).toEqual([["fav", { storyId: "s1", isFav: true }]]);
    // The async `act` lets the answer and the update it causes finish before the checks below read
    // the bar.
    await act(async () => release(true));
    expect(fav().getAttribute("data-comment-bar-fav")).toBe("on");
    expect(fav().textContent).toBe("1");
  });

  // Only a true answer counts as accepted; false and null both leave the liked state on and the
  // count at 3.
  test.each([
    ["false", false],
    ["nothing", null],
  ])("an answer of %s leaves the like as it was", async (_, answer) => {
    const { fav } = bar(() => Promise.resolve(answer), 3, true);
    await act(async () => {
      fireEvent.click(fav());
    });
    expect(fav().getAttribute("data-comment-bar-fav")).toBe("on");
    expect(fav().textContent).toBe("3");
  });

  // The count stays at 0 instead of reaching -1, and a count of 0 is displayed as the label, so
  // the text reads 点赞.
  test("an unlike at 0 stays at 0", async () => {
    const { fav } = bar(() => Promise.resolve(true), 0, true);
    await act(async () => {
      fireEvent.click(fav());
    });
    expect(fav().getAttribute("data-comment-bar-fav")).toBe("off");
    expect(fav().textContent).toBe("点赞");
  });
});
