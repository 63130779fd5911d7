// The picker sheet over a scripted client: the cards of the goods on sale, a search narrowing
// them, a tapped card as the sheet's result, and "去上架" when nothing is on sale.
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import type { Query_AllianceGoodsFounderSelfAllList } from "@/graphql/tribe/__generated__/alliance_message_pub/alliance_goods_founder_self_all_list";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { TribeLeagueMsgPubGoodsBottomSheet } from "./goods_picker_sheet";

// Renders the real sheet and its real state over a client that answers from a fixed list, and acts
// on it as a user would: typing, submitting, tapping. Pictures and the type selector are replaced
// by empty components, since neither is under test. Vitest hoists these mocks above the imports,
// so the sheet already gets the replacements when it loads.
vi.mock("@/widgets/image/logo_image", () => ({ LogoImage: () => null }));
vi.mock("@/widgets/goods_picker/qm_goods_types_select", () => ({ QmGoodsTypesSelect: () => null }));

afterEach(cleanup);

const ON_SALE = [
  { id: "g-1", name: "赣南脐橙 5斤装", logo: "" },
  { id: "g-2", name: "麦香牛肉干 250g", logo: "" },
  { id: "g-3", name: "烟台红富士苹果 10斤", logo: "" },
];

/**
 * The client ignores its variables and gives the same list to every read, so any narrowing seen in
 * a test happens in the sheet and not in the answer.
 */
function mountSheet(listGoods: Array<{ id: string; name: string; logo: string }> = ON_SALE) {
  const client = {
    queryToAllianceGoodsFounderSelfAllListWith: vi.fn(
      async () => ({ founder: { listGoods } }) as unknown as Query_AllianceGoodsFounderSelfAllList,
    ),
  };
  const controller = new QmBottomSheetController();
  // The spy also replaces the method's work, because this controller belongs to no opened sheet
  // that could be closed.
  const picked = vi.spyOn(controller, "completeAndResult").mockImplementation(() => {});
  const toManage = vi.fn(async () => {});
  const view = render(
    <TribeLeagueMsgPubGoodsBottomSheet
      controller={controller}
      allianceId="al-1"
      deps={{ client: () => client, toManage }}
    />,
  );
  return { view, picked, toManage };
}

const cardIds = (root: HTMLElement) =>
  [...root.querySelectorAll("[data-pub-goods]")].map((e) => e.getAttribute("data-pub-goods"));

test("cards of the goods on sale; a search narrows them; a card is the result", async () => {
  const { view, picked } = mountSheet();
  expect(view.container.textContent).toContain("发布产品绑定");
  await waitFor(() => expect(cardIds(view.container)).toEqual(["g-1", "g-2", "g-3"]));
  const box = view.getByPlaceholderText("请输入产品名称");
  await act(async () => fireEvent.input(box, { target: { value: "苹果" } }));
  // The search takes effect on submit, which is why the typed text alone is not enough. "苹果"
  // occurs in the name of g-3 only.
  await act(async () => fireEvent.submit(box.closest("form") as HTMLFormElement));
  await waitFor(() => expect(cardIds(view.container)).toEqual(["g-3"]));
  await act(async () => fireEvent.click(view.getByText("烟台红富士苹果 10斤")));
  // The result is the whole goods object; comparing ids also shows that it was handed over exactly
  // once.
  expect(picked.mock.calls.map((c) => (c[0] as { id: string }).id)).toEqual(["g-3"]);
});

// An empty list leads to the offer instead of cards, and one tap must call the dependency once.
test("nothing on sale offers 去上架, which opens the management page", async () => {
  const { view, toManage } = mountSheet([]);
  await waitFor(() => expect(view.container.textContent).toContain("您暂无在售产品"));
  await act(async () => fireEvent.click(view.getByText("去上架")));
  expect(toManage).toHaveBeenCalledTimes(1);
});
