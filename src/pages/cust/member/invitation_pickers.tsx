// What the invitation sheet opens to pick with: the customer member-level sheet without a customer,
// the card style sheet and the reviewer menu; and its two help dialogs.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { chooseFromMenu } from "@/widgets/dialog/menu_choice";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import { showCustUserMemberLevelBottomSheet } from "../user/member_level_sheet";
import type { CustUserMemberLevelValue } from "../user/member_level_value";
import styles from "./invitation.module.css";
import type { CardStyle } from "./invitation_types";

/**
 * Opens the sheets and dialogs of the invitation and turns what happens in them into plain
 * results. `invitationPickers` waits until a sheet has ended and then returns what its callback
 * stored, while the two help functions just show a dialog. Each function defined here takes the
 * navigator's current context at the moment of the call and opens nothing when there is none. This
 * constant is a path only; `showAuditHelp` has it made into a picture address.
 */
export const AUDIT_HELP_PICTURE = "/minipro/user/member_audit_help.jpg";

/**
 * Shows the card styles as a grid of buttons, or an empty view when the list has none. A tap
 * reports the position in `styles`, not the style itself, so the caller must read the index
 * against the same list.
 */
export function CustMemberInvitationPosterBottomSheet(props: {
  controller: { close(): void };
  styles: readonly CardStyle[];
  onChanged: (index: number) => void;
}): ReactElement {
  return (
    <div className={styles.styleSheet} data-invitation-styles="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title="邀请函颜色"
        crossAxisAlignment="center"
      />
      {props.styles.length === 0 ? (
        <EmptyView title="暂无可选颜色" />
      ) : (
        <div className={styles.styleGrid}>
          {props.styles.map((s, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the index is what the sheet reports
              key={i}
              type="button"
              className={styles.styleItem}
              data-invitation-style={i}
              onClick={() => {
                // Closing comes first, yet the index is not lost: both calls run in the same tap
                // handler, so `onChanged` has stored it before the code awaiting the sheet can go
                // on.
                props.controller.close();
                props.onChanged(i);
              }}
            >
              <span className={styles.stylePicture}>
                <LogoImage url={s.url} fit="cover" />
              </span>
              <span className={styles.styleName}>{s.name ?? ""}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export const invitationPickers = {
  async level(current: CustUserMemberLevelValue | null): Promise<CustUserMemberLevelValue | null> {
    const context = appNavigatorKey.currentContext;
    if (context === null) return current;
    // Starts as the present level, so a sheet left without a choice returns `current` and the
    // caller sees no change.
    let chosen: CustUserMemberLevelValue | null = current;
    // The null stands where a customer would go: the level is picked for the invitation, not for a
    // person.
    await showCustUserMemberLevelBottomSheet(context, null, current, (v) => (chosen = v));
    return chosen;
  },

  async style(list: readonly CardStyle[]): Promise<number | null> {
    const context = appNavigatorKey.currentContext;
    if (context === null) return null;
    // Unlike `level`, a sheet left without a choice gives null here. Index 0 is a real choice, so
    // callers must compare with null and not test for a falsy value; a tap on the third style
    // gives 2.
    let chosen: number | null = null;
    await showQmBodyBottomSheet(
      (controller) => (
        <CustMemberInvitationPosterBottomSheet
          controller={controller}
          styles={list}
          onChanged={(i) => (chosen = i)}
        />
      ),
      context,
    );
    return chosen;
  },

  reviewer: chooseFromMenu,
};

export async function showLockHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    title: "同帮会锁客",
    content:
      "若顾客成为了成员A的会员，之后进入了其他成员的店铺/产品链接，卖家信息将自动锁定为成员A，下单也将始终归属成员A。",
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

export async function showAuditHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    title: "审核入口",
    content: "我的-顾客管理-会员管理-审核",
    builder: () => (
      <div className={styles.helpPicture}>
        <LogoImage url={QmBottomSheetController.imageUrl(AUDIT_HELP_PICTURE)} fit="fitWidth" />
      </div>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
