// The "寻求合作" sheet: the note that only suppliers who came through the seller's card link are
// listed, then the suppliers ten at a time (pull for the first page again, more at the end), each
// row on its level's colour with the level tag (which ignores taps), opening the supplier's card.
import { type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { UserSupplyCardLevelTag } from "../../shared/card/user_supply_card_level_tag";
import styles from "./supply_list_sheet.module.css";
import {
  isPlainSupplyStyle,
  SellerSupplyListSheetState,
  SUPPLY_LIST_EMPTY,
  SUPPLY_LIST_NOTE,
  SUPPLY_LIST_PAGE_SIZE,
  SUPPLY_LIST_TITLE,
  type SupplyListDeps,
  type SupplyListItem,
  supplierName,
} from "./supply_list_state";

/** A row's fill: back colour 3 for a plain style, else the tag colour at 10 % (none when absent). */
export function supplyRowFill(item: SupplyListItem): string | null {
  // The plain check comes first, so a plain style gets the page colour even when its record
  // carries a tag colour.
  if (isPlainSupplyStyle(item)) return "var(--qm-back-page)";
  // An absent level or tag style passes undefined here. A null colour makes the function return
  // null, which the row draws as transparent.
  const color = ColorUtil.hexToColor(item.supplyLevel?.tagStyle?.color);
  // The alpha is a whole number out of 255: 0.1 * 255 is 25.5, which rounds to 26.
  return color === null ? null : color.withAlpha(Math.round(0.1 * 255)).toCss();
}

/**
 * The whole row is one button, so the logo, name, tag and arrow share a single tap target. The tag
 * needs both a level record and a style that is not plain, the same test that picks the fill, so a
 * row on the plain page colour has no tag.
 */
function SupplyRow(props: { item: SupplyListItem; onTap: () => void }): ReactElement {
  const { item } = props;
  const level = item.supplyLevel;
  // An absent id becomes "" for the data attribute and the tag key only. The row is still drawn
  // and can be tapped; the state's onSupplyTap then ignores an empty id.
  const id = item.supplyInfo?.id ?? "";
  return (
    <button
      type="button"
      className={styles.row}
      style={{ background: supplyRowFill(item) ?? "transparent" }}
      data-supplier={id}
      onClick={props.onTap}
    >
      <span className={styles.logo}>
        <LogoImage url={item.supplyInfo?.logo} isUser />
      </span>
      <span className={styles.name}>{supplierName(item)}</span>
      {!isPlainSupplyStyle(item) && level && (
        <span className={styles.tag} data-supplier-level={level.key ?? ""}>
          <UserSupplyCardLevelTag style={level} fontSize={13} tagKey={id} ignoresTaps />
        </span>
      )}
      <span className={styles.arrow}>
        <QmIcon name="arrow" />
      </span>
    </button>
  );
}

/**
 * The list scrolls through the controller's own scroll ref, so the sheet's controller and the list
 * work on the same scroll position. The same controller goes to the title header, so both must
 * come from the sheet that shows this body.
 */
export function UserSellerLevelSupplyListBottomSheet(props: {
  controller: QmBottomSheetController;
  deps?: SupplyListDeps;
}): ReactElement {
  // The component starts no loading itself: the state's initState opens the first page and stores
  // the visit time. Leaving out deps makes the state fall back to the real client, clock, store
  // and router.
  const state = useScreenState(() => new SellerSupplyListSheetState(props.deps), {} as Record<string, never>);
  // The same ref goes to the footer hook and to QmRefreshList as its handle; with two separate
  // refs the hook would not reach this list.
  const list = useRef<QmRefreshHandle | null>(null);
  // The last argument is true until the first page is done, and the page size must be the one the
  // state loads with.
  useFirstPageFooter(list, state, SUPPLY_LIST_PAGE_SIZE, state.firstPage !== "done");
  // The items are null before the first answer, so null and an empty answer both give no rows
  // here. FirstPageBody tells them apart through the state it receives as source, and the footer
  // is held back as long as there are no rows.
  const rows = state.items ?? [];
  return (
    <div className={styles.sheet} data-supply-list-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<span className={styles.title}>{SUPPLY_LIST_TITLE}</span>}
      />
      <div className={styles.note}>
        <span className={styles.noteIcon}>
          <QmIcon name="warning" size={15} />
        </span>
        <span>{SUPPLY_LIST_NOTE}</span>
      </div>
      <div className={styles.body} data-supply-list={state.firstPage}>
        <QmRefreshList
          className={styles.list}
          handle={list}
          scrollRef={props.controller.scrollController.ref}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
          footerShown={footerShown(state) && rows.length > 0}
        >
          <FirstPageBody
            source={state}
            hasRows={rows.length > 0}
            empty={<EmptyView title={SUPPLY_LIST_EMPTY} />}
          >
            <div className={styles.rows}>
              {rows.map((item, i) => (
                <SupplyRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
                  key={i}
                  item={item}
                  onTap={() => void state.onSupplyTap(item)}
                />
              ))}
            </div>
          </FirstPageBody>
        </QmRefreshList>
      </div>
    </div>
  );
}
