// The component type sheet: two cards, "产品陈列" and "轮播图", each with its example picture and
// its help; "下一步，设置" closes the sheet and then reports the chosen type. Loaded with the tap on
// "新增组件".
import { type ReactElement, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmHeaderBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { CAROUSEL_TYPE_HELP, GOODS_TYPE_HELP, type PictureHelp, showPictureHelp } from "../help_dialog";
import { HomeComponentType } from "./components_state";
import styles from "./type_sheet.module.css";

/**
 * What one card shows and what it reports. `type` also serves as the React key and as the mark of
 * the selected card, so no two cards may share one.
 */
interface TypeCard {
  type: HomeComponentType;
  title: string;
  /**
   * A path with a leading slash, appended directly to `imgHost`, which therefore has to come
   * without a slash at its end.
   */
  picture: string;
  help: PictureHelp;
}

/**
 * Shown in this order. A further card needs its own enum value, and onTypeChosen treats any type
 * other than carousel as style 0.
 */
const CARDS: readonly TypeCard[] = [
  {
    type: HomeComponentType.goods,
    title: "产品陈列",
    picture: "/minipro/tabs/custom/good_plate_eg.png",
    help: GOODS_TYPE_HELP,
  },
  {
    type: HomeComponentType.carousel,
    title: "轮播图",
    picture: "/minipro/tabs/custom/good_plate_eg3.png",
    help: CAROUSEL_TYPE_HELP,
  },
];

export function HomeSettingComponentsTypeBottomSheet(props: {
  controller: QmBottomSheetController;
  imgHost: string;
  onChosen: (type: HomeComponentType) => void;
}): ReactElement {
  // Goods is chosen from the start, so the next button has a type to report even if no card was
  // tapped.
  const [selected, setSelected] = useState(HomeComponentType.goods);
  // In each card the title and the picture select the same type. The picture is taken out of the
  // tab order so that keyboard users meet that choice once, and the help button leaves the
  // selection alone.
  return (
    <div className={styles.sheet} data-components-type-sheet="">
      <div className={styles.cards}>
        {CARDS.map((card) => (
          <div
            key={card.type}
            className={`${styles.card} ${card.type === selected ? styles.selected : ""}`}
            data-component-type={card.type}
            data-selected={card.type === selected || undefined}
          >
            <div className={styles.titleRow}>
              <button
                type="button"
                className={styles.title}
                aria-pressed={card.type === selected}
                onClick={() => setSelected(card.type)}
              >
                {card.title}
              </button>
              <button
                type="button"
                className={styles.help}
                aria-label={`${card.title}说明`}
                data-action="type-help"
                onClick={() => void showPictureHelp(card.help)}
              >
                <QmIcon name="question" size={16} />
              </button>
            </div>
            <button
              type="button"
              className={styles.picture}
              aria-label={card.title}
              tabIndex={-1}
              onClick={() => setSelected(card.type)}
            >
              <LogoImage url={`${props.imgHost}${card.picture}`} fit="cover" />
            </button>
          </div>
        ))}
      </div>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton
            key="next"
            type={QMButtonType.primary}
            onPressed={() => {
              // Closing comes first because the callback goes on to open the set page, which
              // should not happen with the sheet still up.
              props.controller.close();
              // The only place that reports a type: leaving the sheet in another way opens no set
              // page and adds no block.
              props.onChosen(selected);
            }}
          >
            下一步，设置
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the type sheet on the view's navigator; `onChosen` runs after it has closed. */
export function showComponentsTypeSheet(imgHost: string, onChosen: (type: HomeComponentType) => void): void {
  // Without a mounted navigator there is nothing to show the sheet on, so the call ends quietly
  // and `onChosen` never runs.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmHeaderBottomSheet(
    context,
    (controller) => (
      <HomeSettingComponentsTypeBottomSheet controller={controller} imgHost={imgHost} onChosen={onChosen} />
    ),
    { minHeight: 100 },
  );
}
