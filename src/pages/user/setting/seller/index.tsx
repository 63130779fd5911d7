// The seller settings page (`toUserSettingSeller`): the privacy notice, the description, card style
// and level rows, the sender, phone and WeChat fields with the QR thumbnail, the contact note, and
// "保存" with the guild leader's sync line above it.
import { type ReactElement, type ReactNode, useCallback } from "react";
import { useListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { FocusNode } from "@/widgets/text_field/focus_node";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { themeColors } from "@/widgets/theme_colors";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { SettingPage } from "../util/setting_page";
import styles from "./seller.module.css";
import {
  CONTACT_NOT_SET_NOTE,
  LOCKED_NOTE,
  type UserSettingSellerDeps,
  UserSettingSellerPageState,
} from "./seller_state";

/**
 * Without `onTap` the row is plain: no tap attributes, no `data-tappable` and no arrow. The
 * contact rows use it that way and pass their field as `title`, so the input handles its own taps.
 * `value` is tested against undefined, so an empty text still renders its element while an omitted
 * one renders none.
 */
function Row(props: {
  icon: string;
  title: ReactNode;
  value?: string;
  onTap?: () => void;
  name: string;
}): ReactElement {
  const tap = props.onTap;
  return (
    <div
      className={styles.row}
      data-seller-row={props.name}
      data-tappable={tap ? "" : undefined}
      {...(tap ? tapRow(tap) : {})}
    >
      <SvgAssetImage path={props.icon} color={themeColors.faintIcon} className={styles.icon} />
      <span className={styles.title}>{props.title}</span>
      {props.value !== undefined && (
        <span className={styles.value} data-slot="value">
          {props.value}
        </span>
      )}
      {tap && (
        <span className={styles.arrow}>
          <QmIcon name="arrow" />
        </span>
      )}
    </div>
  );
}

/**
 * Hooks must run on each render, so a field without a focus node listens to this one instead. No
 * input is attached to it, because `attach` uses `props.focus` and not this fallback; that is why
 * fields can share it.
 */
const NO_FOCUS = new FocusNode();

/**
 * Shows the controller's text as an editable input, or as plain text when `locked`. The controller
 * owns the text: typing assigns `controller.text`, the listener renders the field again and the
 * input takes the new value. Both forms carry `data-contact`, so a lookup by that attribute works
 * in either.
 */
function ContactField(props: {
  controller: TextEditingController;
  focus?: FocusNode;
  hint: string;
  locked: boolean;
  name: string;
}): ReactElement {
  // `controller.text` is read during render, so without this subscription a change of the text
  // would not reach the screen.
  const controller = useListenable(props.controller);
  // The phone field has no focus node: it never shows the clear button.
  useListenable(props.focus ?? NO_FOCUS);
  // One callback for the field's life: a new one each render would detach and attach the node,
  // and a focused field would then render for ever.
  const focus = props.focus;
  // React calls the ref with the element on mount and with null on unmount, and both are passed to
  // the node. Without a node, as for the phone field, the call does nothing.
  const attach = useCallback((el: HTMLInputElement | null) => focus?.attach(el), [focus]);
  // Has to stay below the hooks: if `locked` changed between two renders, an earlier return would
  // change the number of hooks called, which React does not allow.
  if (props.locked) {
    return (
      <span className={styles.lockedText} data-contact={props.name}>
        {controller.text}
      </span>
    );
  }
  // Needs both a focused node and some text; `=== true` turns the undefined of a missing node into
  // false. With "A" in the focused sender field the button shows; a tap on it sets "", so the
  // button goes.
  const showsClear = props.focus?.hasFocus === true && controller.text !== "";
  return (
    <span className={styles.field}>
      <input
        ref={attach}
        type="text"
        className={styles.input}
        data-contact={props.name}
        value={controller.text}
        placeholder={props.hint}
        aria-label={props.hint}
        onChange={(e) => (controller.text = e.target.value)}
      />
      {showsClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // Keeps the focus in the field, so the button stays until the tap lands.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => (controller.text = "")}
        >
          <QmIcon name="close" />
        </button>
      )}
    </span>
  );
}

/**
 * Takes the picture in a fixed order: the picked image, then the stored one at `qrImg`, with
 * `emptyBuilder` supplying the icon for when there is none. Adding and deleting share one handler,
 * `onQRLogo`, which gets no argument, so the state decides which of them a tap means.
 */
function QrThumb(props: { state: UserSettingSellerPageState }): ReactElement {
  const { state } = props;
  // A picked image goes to a plain `img` instead of `LogoImage`. The `||` there, unlike `??`, also
  // falls back to `url` when the thumbnail is an empty string.
  const picked = state.pickedQr;
  return (
    <button
      type="button"
      className={styles.qr}
      data-qr={picked ? "picked" : state.hasQr ? "stored" : "empty"}
      aria-label={state.hasQr ? "删除二维码" : "添加二维码"}
      onClick={() => void state.onQRLogo()}
    >
      {picked ? (
        <img className={styles.qrPicture} src={picked.thumbnail || picked.url} alt="" draggable={false} />
      ) : (
        <LogoImage
          url={state.qrImg}
          fit="cover"
          emptyBuilder={() => (
            <SvgAssetImage path="images/user/setting_seller_wx_qr.svg" className={styles.qrEmpty} />
          )}
        />
      )}
    </button>
  );
}

function ContactNote(props: { state: UserSettingSellerPageState }): ReactElement | null {
  // Null renders nothing, "locked" gives `LOCKED_NOTE`, and whatever else gives
  // `CONTACT_NOT_SET_NOTE`. A further kind of note would therefore show that warning until it gets
  // its own branch here.
  const note = props.state.contactNote;
  if (note === null) return null;
  return (
    <div className={styles.note} data-contact-note={note}>
      <QmIcon name="warning" size={15} />
      <span className={note === "locked" ? styles.noteLocked : styles.noteWarning}>
        {note === "locked" ? LOCKED_NOTE : CONTACT_NOT_SET_NOTE}
      </span>
    </div>
  );
}

/**
 * The checkbox area and the help button are siblings, so a tap on the question mark does not
 * bubble into `onSyncSellerSetToMember`. The box is the read-only form because the element around
 * it takes the tap and carries the checkbox role.
 */
function SyncLine(props: { state: UserSettingSellerPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.sync} data-sync-line="">
      <div
        className={styles.syncTap}
        {...tapRow(() => state.onSyncSellerSetToMember(), {
          toggle: { role: "checkbox", checked: state.syncToMembers },
        })}
      >
        {QmCheckBox.readonly(state.syncToMembers)}
        <span className={styles.syncText}>成员同步我的设置</span>
      </div>
      <button
        type="button"
        className={styles.help}
        aria-label="成员同步说明"
        onClick={() => void state.onSyncSellerSetToMemberHelp()}
      >
        <QmIcon name="question" />
      </button>
    </div>
  );
}

/**
 * Draws what the page state holds and passes taps back to it; the component keeps no setting
 * itself. The contact fields write straight into the state's controllers, while the other rows
 * show its texts and call its handlers.
 */
export function UserSettingSellerPage(props: { deps?: UserSettingSellerDeps }): ReactElement {
  const state = useScreenState(() => new UserSettingSellerPageState(props.deps), {} as Record<string, never>);
  // When true, the card style row, the phone lookup and the QR thumbnail are left out and the
  // three contact fields become plain text. The description and level rows stay tappable, and "保存"
  // stays in the bar.
  const locked = state.locked;
  return (
    <SettingPage
      title="卖家信息"
      name="seller"
      firstLoad={state.firstLoad}
      tapOutsideToHideKeyboard
      bottomNavigationBar={
        <QMBottomAppBar
          header={state.showsSyncLine ? <SyncLine state={state} /> : null}
          items={[
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSaveSetting()}>
              保存
            </QMButton>,
          ]}
        />
      }
    >
      <p className={styles.privacy}>
        获取信息用于：顾客联系您、订单有问题时卖家联系您；官方将竭力保护您的用户信息隐私安全。
        <button type="button" className={styles.link} onClick={() => void state.onPrivacyAgreement()}>
          《隐私政策》
        </button>
      </p>
      <div className={styles.card}>
        <Row
          name="shopDesc"
          icon="images/user/setting_seller_info.svg"
          title={<span className={styles.descTitle}>卖家/店铺介绍</span>}
          value={state.shopDescText}
          onTap={() => void state.onShopDesc()}
        />
        {!locked && (
          <>
            <div className={styles.line} />
            <Row
              name="card"
              icon="images/user/setting_seller_card.svg"
              title="名片样式"
              value={state.cardText}
              onTap={() => void state.onSellerCard()}
            />
          </>
        )}
        <div className={styles.line} />
        <Row
          name="level"
          icon="images/user/setting_seller_level.svg"
          title="卖家段位"
          value={state.levelText}
          onTap={() => void state.onSellerLevel()}
        />
      </div>
      <div className={styles.card}>
        <Row
          name="sender"
          icon="images/user/setting_seller_name.svg"
          title={
            <ContactField
              name="sender"
              controller={state.sender}
              focus={state.senderFocus}
              hint="寄件人姓名"
              locked={locked}
            />
          }
        />
        <div className={styles.line} />
        <Row
          name="phone"
          icon="images/user/setting_seller_phone.svg"
          title={
            <span className={styles.withSide}>
              <ContactField name="phone" controller={state.phone} hint="寄件人电话" locked={locked} />
              {!locked && (
                <span className={styles.side}>
                  {state.lookingUpPhone ? (
                    <CircularProgress strokeWidth={2} className={styles.spinner} />
                  ) : (
                    <button
                      type="button"
                      className={styles.sideButton}
                      aria-label="获取本机号码"
                      data-phone-lookup=""
                      onClick={() => void state.onContactPhoneTap()}
                    >
                      <SvgAssetImage path="images/order/position_phone.svg" className={styles.phoneIcon} />
                    </button>
                  )}
                </span>
              )}
            </span>
          }
        />
        <div className={styles.line} />
        <Row
          name="wx"
          icon="images/user/setting_seller_wx.svg"
          title={
            <span className={styles.withSide}>
              <ContactField
                name="wx"
                controller={state.wx}
                focus={state.wxFocus}
                hint="微信号/二维码（选填）"
                locked={locked}
              />
              {!locked && (
                <span className={styles.side}>
                  <QrThumb state={state} />
                </span>
              )}
            </span>
          }
        />
        <ContactNote state={state} />
      </div>
      <div className={styles.end} />
    </SettingPage>
  );
}
