// The member level editor's help dialogs and its paying-membership confirmation.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./level_add_sheet.module.css";
import type { CustMemberLevelAddState } from "./level_add_state";

/**
 * Both picture constants are paths, not full urls; `picture` passes them through `imageUrl` before
 * loading.
 */
export const NAME_HELP_PICTURE = "/minipro/user/member_level_help.jpg";
export const FEE_HELP_PICTURE = "/minipro/user/vip_how_payfee.jpg";

/** The discount help's text around the price name P. */
export const rebateHelpText = (p: string): string =>
  `若折后零售价低于${p}（如零售价100元，${p}88元，设置折扣8折后零售价为80元＜${p}88元），下单时将无法显示产品规格，可在产品管理单独手动修改。`;

const picture = (path: string) => (
  <div className={styles.helpPicture}>
    <LogoImage url={QmBottomSheetController.imageUrl(path)} fit="fitWidth" />
  </div>
);

/**
 * Each dialog looks up the navigator's current context when it is called, so the functions work
 * from plain click handlers without a context argument. Without a current context they return
 * quietly and show nothing.
 */
export const levelAddHelps = {
  async name(): Promise<void> {
    const context = appNavigatorKey.currentContext;
    // This dialog is given a close control and no footer, while the fee and rebate helps end with
    // a "got it" button.
    if (context) await showQmConfirm(context, { showClose: true, builder: () => picture(NAME_HELP_PICTURE) });
  },

  async fee(): Promise<void> {
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    await showQmConfirm(context, {
      builder: () => (
        <div>
          {picture(FEE_HELP_PICTURE)}
          <p className={styles.helpText}>会员支付会费后，你将获得相应会费包包，请前往订单-包包拆包哦！</p>
        </div>
      ),
      footerBuilder: (c) => [c.footerGotIt()],
    });
  },

  // `price` is the name from `priceName`, such as "帮会价", not an amount; the text repeats it three
  // times.
  async rebate(price: string): Promise<void> {
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    await showQmConfirm(context, { content: rebateHelpText(price), footerBuilder: (c) => [c.footerGotIt()] });
  },

  /** "开通>": the confirmation; its "确定" is busy while the switch runs and closes only on success. */
  async openPayMember(state: CustMemberLevelAddState): Promise<void> {
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    await showQmConfirm(context, {
      content: "开通后可设置缴纳会费成为会员，确定开通？",
      // Both buttons complete with null, so the caller cannot tell a cancel from a success. The
      // outcome shows in the state instead: after a successful switch `isOpenPayMember` is true
      // and the sheet offers the fee field.
      footerBuilder: (c) => [
        <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
          取消
        </QMButton>,
        <QMButton
          key="ok"
          type={QMButtonType.primary}
          onPressed={async () => {
            // The handler returns its promise to the button, and a false result leaves the dialog
            // open for another try.
            if (await state.submitPayMember()) c.completeAndResult(null);
          }}
        >
          确定
        </QMButton>,
      ],
    });
  },
};
