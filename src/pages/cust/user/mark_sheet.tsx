// The customer marks sheet: "会员信息"/"顾客信息" with name, mobile (with the device-number button) and
// a birthday that is set once, and "保存".
import type { ReactElement } from "react";
import { DateTime } from "@/base/date_time";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { DialogResult, showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import styles from "./mark_sheet.module.css";
import {
  type BirthDate,
  type CustUserDetailMoreMarkDeps,
  type CustUserDetailMoreMarkProps,
  CustUserDetailMoreMarkState,
} from "./mark_sheet_state";

/** The dialogs of the sheet over the view's navigator. */
export function markSheetDialogs(
  context: NavigatorContext,
): Required<Pick<CustUserDetailMoreMarkDeps, "confirmBirthday" | "pickDate">> {
  // Both functions close over `context` and run only when the state calls them. They matter for
  // the birthday: without `confirmBirthday` the state takes the answer as no and refuses a
  // first-time birthday, and without `pickDate` a tap on an editable row does nothing.
  return {
    // `text` is the formatted birthday, such as 1988-01-09, and the same string is sent once the
    // customer agrees, so the dialog shows exactly what will be stored.
    confirmBirthday: async (text) => {
      const answer = await showQmConfirm(context, {
        title: "温馨提示",
        builder: () => (
          <div className={styles.confirm}>
            生日信息设置后不可修改，请您再次确认生日信息:
            <div className={styles.confirmDate}>{text}</div>
          </div>
        ),
        footerBuilder: (c) => c.footerConfirm(),
      });
      // Only `DialogResult.ok` lets the save go on. With any other result `setMemberMark` returns
      // false before it sends anything, and the sheet keeps its input.
      return answer === DialogResult.ok;
    },
    // The date picker module is imported on the first need, so this returns before the picker is
    // up and the date comes later through `onChanged`. The sheet may be gone by then, which is why
    // the state checks `mounted` in its callback. Only year, month and day are copied out, so the
    // state holds a plain `BirthDate`; null opens the picker without a current date.
    pickDate: (value: BirthDate | null, onChanged: (date: BirthDate) => void) =>
      void openLazy(
        () => import("@/widgets/date_picker/qm_date_bottom_sheets"),
        (m) =>
          m.showQmDateBottomSheet(
            context,
            (d) => onChanged({ year: d.year, month: d.month, day: d.day }),
            value === null ? null : DateTime.local(value.year, value.month, value.day),
          ),
      ),
  };
}

export function CustUserDetailMoreMarkBottomSheet(
  props: CustUserDetailMoreMarkProps & { deps?: CustUserDetailMoreMarkDeps },
): ReactElement {
  // `deps` goes to the state's constructor while the rest becomes its `props`, so the two are
  // split here.
  const { deps, ...sheetProps } = props;
  const state = useScreenState(() => new CustUserDetailMoreMarkState(deps), sheetProps);
  // Null selects the hint with its arrow. A date that is picked but not yet saved already shows as
  // a plain value, yet the row can still be tapped: `onTimeTap` goes by `birthdayEditable`, not by
  // this text.
  const birthday = state.birthdayTitle;
  // Both inputs are controlled: each keystroke goes through `setName` or `setMobile` and comes
  // back as `value`. The mobile input stays open to typing during a lookup, and a number that
  // arrives then replaces the typed text. The spinner takes the button's place for that time, and
  // `onPositionPhoneTap` also ignores a second call.
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-mark-sheet="">
        <QmBottomSheetTitleHeader controller={props.controller} />
        <div className={styles.title}>{state.title}信息</div>
        <div className={styles.subtitle}>以便为您提供更全面的服务</div>
        <label className={styles.panel}>
          <span className={styles.label}>姓名</span>
          <input
            className={styles.input}
            data-field="name"
            placeholder="请输入"
            value={state.name}
            onChange={(e) => state.setName(e.target.value)}
          />
        </label>
        <div className={styles.panel}>
          <label className={styles.fieldLabel}>
            <span className={styles.label}>手机</span>
            <input
              className={styles.input}
              data-field="mobile"
              type="tel"
              placeholder="输入或直接获取"
              value={state.mobile}
              onChange={(e) => state.setMobile(e.target.value)}
            />
          </label>
          {state.phoneLookup ? (
            <span className={styles.spinner} data-phone-lookup="">
              <CircularProgress strokeWidth={2} />
            </span>
          ) : (
            <button
              type="button"
              className={styles.phone}
              aria-label="获取本机号码"
              onClick={() => void state.onPositionPhoneTap()}
            >
              <SvgAssetImage path="images/order/position_phone.svg" />
            </button>
          )}
        </div>
        <div className={styles.panel} data-field="birthday" {...tapRow(() => state.onTimeTap())}>
          <span className={styles.label}>生日</span>
          {birthday !== null ? (
            <span className={styles.value}>{birthday}</span>
          ) : (
            <span className={styles.hint}>
              选填，设置后不可修改
              <QmIcon name="arrow" />
            </span>
          )}
        </div>
        <QMBottomAppBar
          items={[
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.setMemberMark()}>
              保存
            </QMButton>,
          ]}
        />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

/** Opens the sheet over `context`; `onChanged` receives the saved marks after the sheet closed. */
export function showCustUserDetailMoreMarkBottomSheet(
  context: NavigatorContext,
  props: Omit<CustUserDetailMoreMarkProps, "controller">,
): Promise<unknown> {
  // The controller handed to the builder is the one `setMemberMark` closes after a successful
  // save. The dialogs use the same `context` as the sheet. `app` and `client` are not passed, so
  // the state falls back to its own defaults for them.
  return showQmBodyBottomSheet(
    (controller) => (
      <CustUserDetailMoreMarkBottomSheet
        {...props}
        controller={controller}
        deps={markSheetDialogs(context)}
      />
    ),
    context,
    { minHeight: 0 },
  );
}
