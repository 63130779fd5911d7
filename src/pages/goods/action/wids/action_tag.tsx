// A tag in front of the goods name: a coloured capsule with its icons, its title and
// a question mark; a tap explains it ("知道了"), or offers "前往详情" when it has a tap action.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import styles from "./action_tag.module.css";
import type { GoodsActionTagValue } from "./action_tag_value";

/**
 * Shows the tag's description in a dialog whose footer depends on the tag: one button when there
 * is no tap action, otherwise close and detail. Both of those finish the dialog with null, so the
 * returned promise does not tell which was pressed.
 */
export function showTagDesc(context: NavigatorContext, tag: GoodsActionTagValue): Promise<unknown> {
  // Held in a constant so the null check in the footer still applies inside the button's later
  // callback.
  const onTap = tag.onTap;
  return showQmConfirm(context, {
    title: tag.title,
    builder: () => (
      <div className={styles.desc} data-tag-desc="">
        {tag.desc.map((run, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs keep their order
          <span key={i} style={run.color === null ? undefined : { color: run.color }}>
            {run.text}
          </span>
        ))}
      </div>
    ),
    footerBuilder: (c) =>
      onTap === null
        ? [c.footerGotIt()]
        : [
            <QMButton key="close" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
              关闭
            </QMButton>,
            <QMButton
              key="detail"
              type={QMButtonType.primary}
              onPressed={() => {
                // The dialog is finished before the action runs, so the action does not start
                // beneath an open dialog, and an error it throws cannot leave the dialog standing.
                c.completeAndResult(null);
                onTap();
              }}
            >
              前往详情
            </QMButton>,
          ],
  });
}

/**
 * Draws the capsule and opens its explanation on a tap.
 */
export function GoodsActionTagView(props: {
  tag: GoodsActionTagValue;
  context: NavigatorContext | null;
}): ReactElement {
  const { tag } = props;
  // With a null colour the border turns transparent, the text falls back to the stylesheet's
  // colour and the question mark keeps its full opacity instead of 0.3. The icons are handed
  // "transparent" in that case.
  const color = tag.color;
  return (
    <button
      type="button"
      className={styles.tag}
      data-goods-tag={tag.title}
      style={{ borderColor: color ?? "transparent", color: color ?? undefined }}
      onClick={() => {
        // Without a context there is nowhere to show the dialog, so the tap does nothing.
        if (props.context !== null) void showTagDesc(props.context, tag);
      }}
    >
      {(tag.icons ?? []).map((icon, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: icons keep their order
          key={i}
          className={styles.icon}
          style={{ width: `calc(${icon.width} * var(--qm-u))`, height: `calc(${icon.height} * var(--qm-u))` }}
        >
          <SvgAssetImage path={icon.picture} color={color ?? "transparent"} />
        </span>
      ))}
      <span className={styles.title}>{tag.title}</span>
      <span className={styles.question} style={color === null ? undefined : { opacity: 0.3 }}>
        <QmIcon name="question" size={13} color={color} />
      </span>
    </button>
  );
}
