// The sheet of all a supplier's medals (`UserSupplyLevelAchievementMoreBottomSheet`): the header with
// the down arrow, the supplier's logo and name, every badge wrapped and centred (a tap runs the
// opener's action), and room below. The opener paints the background.
import type { ReactElement } from "react";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { type UserSupplyAchievement, UserSupplyLevelAchievementItem } from "./achievement_item";
import styles from "./achievement_more.module.css";
import { needsYearFont, useYearFont } from "./year_font";

/** The supplier the sheet names: id, logo address and display name (empty texts for what is missing). */
export interface SupplyUserItem {
  id: string;
  logo: string;
  name: string;
}

export function UserSupplyLevelAchievementMoreBottomSheet(props: {
  controller: QmBottomSheetController;
  user: SupplyUserItem;
  items: readonly UserSupplyAchievement[];
  onTap?: ((item: UserSupplyAchievement) => void) | null;
}): ReactElement {
  const yearFont = useYearFont(needsYearFont(props.items));
  return (
    <div className={styles.sheet} data-supply-achievement-more="">
      <QmBottomSheetTitleHeaderDown
        controller={props.controller}
        backgroundColor="transparent"
        color="#ffffff"
      />
      <QmSheetScrollView controller={props.controller} className={styles.scroll}>
        <div className={styles.user}>
          <span className={styles.userLogo}>
            <LogoImage url={props.user.logo} isUser fit="cover" />
          </span>
          <span className={styles.userName}>{props.user.name}</span>
        </div>
        <div className={styles.items}>
          {props.items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may be missing
              key={i}
              type="button"
              className={styles.item}
              data-more-badge={item.id ?? ""}
              onClick={() => props.onTap?.(item)}
            >
              <UserSupplyLevelAchievementItem item={item} fontSize={15} yearFontFamily={yearFont} />
            </button>
          ))}
        </div>
        <div className={styles.tail} />
      </QmSheetScrollView>
    </div>
  );
}
