// One price-check error of a goods: a red-tinted line with the warning icon, the
// error's title, "查看" and an arrow. A tap explains the error in the host's confirm
// dialog and, on "去设置", opens the editor that the error names.
import type { ReactElement } from "react";
import { loadRouters } from "@/routers/load";
import { DialogButton, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./check_err_item.module.css";

export interface GoodsCheckErr {
  title: string | null;
  desc: string | null;
  navigateUrl: string | null;
}

export interface CheckErrItemDeps {
  confirm(text: string, opts: { title: string; okButton: DialogButton }): Promise<DialogResult | null>;
  toEditFromUrl(url: string, goodsId: string): Promise<unknown>;
}

const defaultDeps = (): CheckErrItemDeps => ({
  confirm: (text, opts) => getAppMethodChannel().confirm(text, opts),
  toEditFromUrl: async (url, goodsId) => {
    const { QmRouter } = await loadForTapOrEnd(loadRouters);
    return QmRouter.shared.goods.toEditFromUrl(url, goodsId);
  },
});

/** The tap: explain, then on OK open the editor of the error's link. */
export async function onCheckErrTap(
  err: GoodsCheckErr,
  goodsId: string,
  deps = defaultDeps(),
): Promise<void> {
  const answer = await deps.confirm(err.desc ?? "", {
    title: err.title ?? "",
    okButton: new DialogButton("去设置"),
  });
  if (answer !== DialogResult.ok) return;
  await deps.toEditFromUrl(err.navigateUrl ?? "", goodsId);
}

export function GoodsActionPanelActionCheckErrItem(props: {
  err: GoodsCheckErr;
  goodsId: string;
  deps?: CheckErrItemDeps;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.item}
      data-check-err=""
      onClick={() => void onCheckErrTap(props.err, props.goodsId, props.deps).catch(() => {})}
    >
      <QmIcon name="warning" size={14} color={themeColors.fore.danger} />
      <span className={styles.title}>{props.err.title ?? ""}</span>
      <span className={styles.look}>查看</span>
      <QmIcon name="arrow" size={10} color={themeColors.fore.danger} />
    </button>
  );
}
