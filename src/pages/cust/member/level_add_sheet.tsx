// The member level editor ("新增会员" / "编辑会员"): name, discount with its rounding and example
// line, the membership fee (or the notice and "开通>" while paying membership is off), the mark
// colour, "保存" and, for an existing level, "删除"; shown once the limits have been read.
import type { ReactElement, ReactNode } from "react";
import { useValueListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView, QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { levelAddHelps } from "./level_add_helps";
import styles from "./level_add_sheet.module.css";
import {
  type CustMemberLevelAddDeps,
  type CustMemberLevelAddProps,
  CustMemberLevelAddState,
  exampleYuan,
  LEVEL_COLORS,
  labelOf,
  priceName,
  RECEIVERS,
  ROUNDINGS,
} from "./level_add_state";

/**
 * Built once for the module, so every render hands the field the same object. The hint only tells
 * the limit; `state.checkFee` enforces it, accepting 19_900 fen and refusing 19_901.
 */
const FEE_DECORATION = NoneBorderInputDecoration({ hintText: "最高￥199", contentPadding: {} });

/**
 * A small icon followed by the children in one span, so a link button can sit inside the sentence.
 * `Form` uses it under the name and discount titles, and in place of the fee field while paying
 * membership is off.
 */
function Warning(props: { children: ReactNode }): ReactElement {
  return (
    <div className={styles.warning}>
      <QmIcon name="warning" size={12} />
      <span>{props.children}</span>
    </div>
  );
}

/**
 * Kept apart from `Form` so that a change of the discount can redraw this line by itself. For a
 * new level it reads 100元, the full price, because no discount has been entered yet.
 */
function Example(props: { state: CustMemberLevelAddState }): ReactElement {
  // `rebate` is the same notifier the number field uses as its controller. Reading `.value`
  // directly would not subscribe, and the example could lag behind the keypad.
  const rebate = useValueListenable(props.state.rebate);
  return (
    <div className={styles.example} data-slot="example">
      例：100元={exampleYuan(rebate)}元
    </div>
  );
}

/**
 * Draws the fields from the state and holds no values of its own. The numbers are whole units: the
 * discount in tenths (`pow` 1, so 29 is 2.9折) and the fee in fen (`pow` 2, so 19_900 is ¥199).
 * `isOpenPayMember` decides between the fee field and the notice, `hasReceiverChoice` adds the
 * receiver menu, and `canOpenPayMember` adds the "开通>" link. Hiding the fee field does not clear
 * it: saving still sends the fee and receiver the state holds.
 */
function Form(props: { state: CustMemberLevelAddState }): ReactElement {
  // The name input is controlled by `state.name`, so a typed character stays visible only if
  // `setName` stores it and the sheet renders again.
  const { state } = props;
  // Worked out once so the warning and the help dialog name the same price. With both limits
  // granted it is "帮会/供货价", with one of them "帮会价" or "供货价", and with neither an empty string,
  // which leaves the sentence without a price name.
  const price = priceName(state.limits);
  // In the colour row, the check mark and `aria-pressed` depend on exact string equality with
  // `state.color`. A level whose colour is not in `LEVEL_COLORS`, or is written in another letter
  // case, therefore opens with no colour marked. A colour that `hexToColor` cannot turn into a
  // value gets no background instead of throwing.
  return (
    <div className={styles.form}>
      <div className={styles.title}>会员名称</div>
      <Warning>
        顾客可见该会员名称，
        <button type="button" className={styles.link} onClick={() => void levelAddHelps.name()}>
          图例&gt;
        </button>
      </Warning>
      <input
        className={styles.input}
        aria-label="会员名称"
        data-field="name"
        placeholder="请输入，5字内"
        value={state.name}
        onChange={(e) => state.setName(e.currentTarget.value)}
      />

      <div className={styles.title}>零售价折扣</div>
      <Warning>
        折后价格低于{price}将无法显示规格，设置折扣后仍可单独设置产品价格。
        <button type="button" className={styles.link} onClick={() => void levelAddHelps.rebate(price)}>
          详细&gt;
        </button>
      </Warning>
      <div className={styles.rebateRow}>
        <div className={styles.rebateField} data-field="rebate">
          <QmNumberTextField
            label="零售价折扣"
            title="折扣"
            controller={state.rebate}
            isDecimal
            pow={1}
            suffix="折"
            onCheck={(v) => state.checkRebate(v)}
          />
        </div>
        <button
          type="button"
          className={styles.menu}
          data-menu="found"
          onClick={() => void state.onRebateFound()}
        >
          精确至{labelOf(ROUNDINGS, state.found)}
          <TriangleDecoration width={8} height={5} direction="down" />
        </button>
      </div>
      <Example state={state} />

      <div className={styles.title}>
        会员费
        {state.isOpenPayMember && (
          <button
            type="button"
            className={styles.help}
            aria-label="会员费说明"
            onClick={() => void levelAddHelps.fee()}
          >
            <QmIcon name="question" />
          </button>
        )}
      </div>
      {state.isOpenPayMember ? (
        <div className={styles.rebateRow}>
          <div className={styles.rebateField} data-field="fee">
            <QmNumberTextField
              label="会员费"
              title="会员费"
              controller={state.fee}
              isDecimal
              pow={2}
              prefix="¥"
              decoration={FEE_DECORATION}
              onCheck={(v) => state.checkFee(v)}
            />
          </div>
          {state.hasReceiverChoice && (
            <button
              type="button"
              className={styles.menu}
              data-menu="recv"
              onClick={() => void state.onRecvRole()}
            >
              {labelOf(RECEIVERS, state.recv)}
              <TriangleDecoration width={8} height={5} direction="down" />
            </button>
          )}
        </div>
      ) : (
        <Warning>
          该功能暂仅对「黑金/蓝金卖家」开放
          {state.canOpenPayMember && (
            <>
              ，
              <button
                type="button"
                className={styles.link}
                onClick={() => void levelAddHelps.openPayMember(state)}
              >
                开通&gt;
              </button>
            </>
          )}
        </Warning>
      )}

      <div className={styles.title}>标记颜色</div>
      <div className={styles.colors}>
        {LEVEL_COLORS.map((c) => (
          <button
            key={c}
            type="button"
            className={styles.color}
            aria-label={`颜色 ${c}`}
            aria-pressed={c === state.color}
            data-color={c}
            style={{ background: ColorUtil.hexToColor(c)?.toCss() }}
            onClick={() => state.onColor(c)}
          >
            {c === state.color ? <span className={styles.check}>✓</span> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Creates the editor's state and shows one of three bodies under a fixed header: the loading view,
 * the failure with its retry, or the form with the bottom bar. Since "保存" and "删除" exist only in
 * the last one, neither can be tapped before the limits have arrived. `isEdit` picks the title and
 * adds the delete button; a level with an empty id counts as new and gets neither.
 */
export function CustMemberLevelAddBottomSheet(
  props: Omit<CustMemberLevelAddProps, "controller"> & {
    /**
     * The state's own `controller` prop is replaced by the full controller type, which the header
     * and the scroll view need; the state still receives the same object.
     */
    controller: QmBottomSheetController;
    /**
     * Goes to the state's constructor only, and lets a caller replace the client, the host
     * functions or the menu.
     */
    deps?: CustMemberLevelAddDeps;
  },
): ReactElement {
  // `deps` is split off so that `sheet` holds just the props the state expects.
  const { deps, ...sheet } = props;
  // Passed as a factory, so rendering does not itself construct a new state each time; `sheet` is
  // handed over separately as the state's props.
  const state = useScreenState<CustMemberLevelAddState, CustMemberLevelAddProps>(
    () => new CustMemberLevelAddState(deps),
    sheet,
  );
  // `isLoading` is tested before `failed`, so while a read is running the loading view shows
  // whatever `failed` holds. `retry`, `onSaveLevel` and `onDeleteLevel` are handed over as bare
  // references, so they have to stay bound to their objects; turned into ordinary methods they
  // would lose `this`.
  return (
    <QmNumberKeyboardScrollContainer>
      <QmTapOutsideToHideKeyboard>
        <div className={styles.sheet} data-level-add-sheet={state.isEdit ? "edit" : "add"}>
          <QmBottomSheetTitleHeader
            controller={props.controller}
            title={state.isEdit ? "编辑会员" : "新增会员"}
            crossAxisAlignment="center"
          />
          {state.firstLoad.isLoading ? (
            <PageLoadingView />
          ) : state.firstLoad.failed ? (
            <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
          ) : (
            <>
              <QmSheetScrollView controller={props.controller}>
                <Form state={state} />
              </QmSheetScrollView>
              <QMBottomAppBar
                items={[
                  ...(state.isEdit
                    ? [
                        <QMCircularButton key="del">
                          <QMButton type={QMButtonType.normal} onPressed={state.onDeleteLevel}>
                            删除
                          </QMButton>
                        </QMCircularButton>,
                      ]
                    : []),
                  <QMButton key="save" type={QMButtonType.primary} onPressed={state.onSaveLevel}>
                    保存
                  </QMButton>,
                ]}
              />
            </>
          )}
        </div>
      </QmTapOutsideToHideKeyboard>
    </QmNumberKeyboardScrollContainer>
  );
}
