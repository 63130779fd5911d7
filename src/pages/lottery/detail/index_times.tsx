// The draw-chance sheet of the detail page, "如何获得抽奖机会": one line per way a buyer earns draw
// chances in this lottery (free chances, orders, points, comments), the goods-limit link of the
// order line and the comment help. Built from the lottery record it was opened with; never reloads.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import type { Query_LotteryDetailInfo_market_lottery_info as LotteryDetailInfo } from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info";
import { CouponDetailGoodsLimitItemsDialog } from "@/pages/coupon/shared/goods_limit_dialog";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ServiceUtil } from "@/utils/service_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetCloseButton } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { COMMENT_TIP_PATH } from "./index_pictures";
import styles from "./index_times.module.css";

export const TIMES_SHEET_TITLE = "如何获得抽奖机会";
export const COMMENT_HELP_TITLE = "如何评价";
export const COMMENT_HELP_TEXT = "可点击「已发货」-进入「订单详情」-底部按钮进入「评价」：";

/** A run of a line's text: plain white, yellow, or yellow and heavy. */
export type ChancePart = { text: string; tone: "plain" | "yellow" | "heavy" };
/** One chance line and the link under it, if any. */
export interface ChanceLine {
  kind: "free" | "order" | "point" | "comment";
  parts: ChancePart[];
  link: { text: string; to: "goodsLimit" | "commentHelp" } | null;
}

const plain = (text: string): ChancePart => ({ text, tone: "plain" });
const yellow = (text: string): ChancePart => ({ text, tone: "yellow" });
const heavy = (text: string): ChancePart => ({ text, tone: "heavy" });

/** The lines the sheet shows, in order, each only when its condition holds. */
export function chanceLines(info: LotteryDetailInfo): ChanceLine[] {
  const lines: ChanceLine[] = [];
  const free = info.freeTimes ?? 0;
  if (free > 0) {
    const parts = [plain("每人"), ...(info.freeType === 1 ? [plain("每天")] : []), plain("拥有")];
    lines.push({ kind: "free", parts: [...parts, heavy(`${free}次`), plain("免费抽奖机会")], link: null });
  }
  const orders = info.orderTimes ?? 0;
  if (orders > 0) {
    const cond = info.orderTimesCond;
    const parts = [plain("每次"), yellow("下单")];
    if (cond?.payCondType === 1) parts.push(yellow(`满${toFee(cond.payCondVal ?? 0)}元`));
    else if (cond?.payCondType === 2) parts.push(yellow(`满${cond.payCondVal ?? 0}件`));
    parts.push(plain("可获得"), heavy(`${orders}次`), plain("抽奖机会"));
    const limit = cond?.goodsLimitType ?? 0;
    lines.push({
      kind: "order",
      parts,
      link:
        limit > 0
          ? { text: limit === 1 ? "部分产品可参与 >" : "部分产品不可参与 >", to: "goodsLimit" }
          : null,
    });
  }
  const points = info.pointTimes ?? 0;
  if (points > 0) {
    lines.push({
      kind: "point",
      parts: [plain("可使用"), heavy(`${points}积分`), plain("抵扣1次抽奖机会")],
      link: null,
    });
  }
  const comments = info.commentTimes ?? 0;
  if (comments > 0) {
    lines.push({
      kind: "comment",
      parts: [plain("订单"), yellow("评价"), plain("可获得"), heavy(`${comments}次`), plain("抽奖机会")],
      link: { text: "如何评价 >", to: "commentHelp" },
    });
  }
  return lines;
}

/**
 * The goods limit as the dialog lists it: a goods chosen whole (its own id among the limit's ids)
 * counts all its listed specs, one chosen by specs lists those; absent entries are skipped.
 */
export function goodsLimitOf(info: LotteryDetailInfo): {
  goods: GoodsItem[];
  limitType: number;
  types: GoodsTypeItem[];
} | null {
  const cond = info.orderTimesCond;
  if (cond === null) return null;
  const ids = new Set(cond.goodsLimit ?? []);
  const goods = (cond.goodsLimitDetail ?? []).flatMap((g) => {
    if (g === null) return [];
    const specs = g.specs.map((s) => new GoodsSpecItem({ id: s.id, name: s.name }));
    return [
      new GoodsItem({
        id: g.id,
        logo: g.logo ?? "",
        name: g.name ?? "",
        specs,
        specCount: ids.has(g.id) ? specs.length : null,
      }),
    ];
  });
  const types = (cond.typeLimitDetail ?? []).flatMap((t) =>
    t === null ? [] : [new GoodsTypeItem({ id: t.id ?? "", logo: t.logo, name: t.name })],
  );
  return { goods, limitType: cond.goodsLimitType ?? 0, types };
}

function contentHost(path: string): string {
  try {
    return `${ServiceUtil.shared.imgHost}${path}`;
  } catch {
    return path;
  }
}

async function onGoodsLimit(context: NavigatorContext, info: LotteryDetailInfo): Promise<void> {
  const limit = goodsLimitOf(info);
  if (limit === null) return;
  await CouponDetailGoodsLimitItemsDialog.show(context, limit.goods, limit.limitType, limit.types);
}

async function onComentTipHelp(context: NavigatorContext): Promise<void> {
  await showQmConfirm(context, {
    title: COMMENT_HELP_TITLE,
    content: COMMENT_HELP_TEXT,
    builder: () => <img className={styles.tipPicture} src={contentHost(COMMENT_TIP_PATH)} alt="" />,
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

function TimesItem(props: { line: ChanceLine; onLink: () => void }): ReactElement {
  const { line } = props;
  return (
    <div className={styles.item} data-chance-line={line.kind}>
      <span className={styles.dot} />
      <div className={styles.itemText}>
        <span>
          {line.parts.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a line keep their order
            <span key={i} className={p.tone === "plain" ? undefined : styles[p.tone]}>
              {p.text}
            </span>
          ))}
        </span>
        {line.link !== null && (
          <button
            type="button"
            className={styles.link}
            data-chance-link={line.link.to}
            onClick={props.onLink}
          >
            {line.link.text}
          </button>
        )}
      </div>
    </div>
  );
}

export function LotteryDetailIndexTimesSheet(props: {
  controller: QmBottomSheetController;
  info: LotteryDetailInfo;
  context: NavigatorContext;
}): ReactElement {
  const { controller, info, context } = props;
  return (
    <div className={styles.sheet} data-lottery-times-sheet="">
      <div className={styles.closeRow}>
        <QmBottomSheetCloseButton controller={controller} color="#FFFFFF" />
      </div>
      <div className={styles.title}>{TIMES_SHEET_TITLE}</div>
      <div className={styles.lines}>
        {chanceLines(info).map((line) => (
          <TimesItem
            key={line.kind}
            line={line}
            onLink={() =>
              void (line.link?.to === "goodsLimit" ? onGoodsLimit(context, info) : onComentTipHelp(context))
            }
          />
        ))}
      </div>
    </div>
  );
}

export const _LotteryDetailIndexTimesBottomSheet = {
  /** Opens the sheet for the lottery; completes when it has closed. */
  async show(context: NavigatorContext, info: LotteryDetailInfo): Promise<void> {
    await showQmBodyBottomSheet(
      (c) => <LotteryDetailIndexTimesSheet controller={c} info={info} context={context} />,
      context,
      {
        backgroundColor: "transparent",
        borderRadius: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
        minHeight: 0,
        label: TIMES_SHEET_TITLE,
      },
    );
  },
};
