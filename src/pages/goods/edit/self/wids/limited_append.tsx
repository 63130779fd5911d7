// The stock section's parts of a saved spec with limited stock, and the member rows of the
// purchase limit: stock is raised or lowered by a number of pieces and saved at once (for
// the spec or one combination); a batch value sets every combination's stock.
import { type ReactElement, useEffect, useState } from "react";
import { type Defaulted, ScreenState, useScreenState, withDefaults } from "@/platform/state/screen_state";
import { type GoodsSelfSpecePropValue, parseWholeNumber } from "@/types/goods_self_spece_values";

/**
 * Text that gives no whole number counts as 0, so the sums and the shown count work on a number.
 */
const parseWholeNumberOrZero = (text: string): number => parseWholeNumber(text) ?? 0;

import { type AppMethodChannel, DialogButton, getAppMethodChannel } from "@/utils/channel/app_channel";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { tap } from "@/widgets/goods_picker/picker_rows";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { FocusNode } from "@/widgets/text_field/focus_node";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import type {
  GoodsSelfSpeceBuyLimitCountAndPropsValue,
  GoodsSelfSpeceLimitCountAndPropsValue,
  GoodsSelfSpecePropEditItemValue,
} from "../goods_self_spece_prop_edit_values";
import type { GoodsSpecePriceMemberItemValue } from "../goods_spece_price_value";
import styles from "./limited_append.module.css";
import {
  appendSpecLimitVariables,
  goodsSelfStockSaver,
  type SpecStockSaver,
  setSpecPropsLimitVariables,
} from "./limited_append_save";
import { GoodsSelfSpecePropEditValueAndItems } from "./prop_edit";

/**
 * The controller's text holds the stock, and the caller owns it: the state listens to it and
 * writes to it but does not dispose it. A null `item` means the change is for the whole spec,
 * otherwise for that one combination.
 */
export interface GoodsSelfSpeceLimitAppendProps {
  goodsId: string;
  specId: string;
  controller: TextEditingController;
  item: GoodsSelfSpecePropEditItemValue<number> | null;
}

/** What the stock change uses in place of the server and the host (a test's). */
export interface GoodsSelfSpeceLimitAppendDeps {
  /** Default: the own-goods stock documents through the shared service object. */
  saver?: SpecStockSaver;
  app?: Pick<AppMethodChannel, "showToast">;
}

/**
 * Keeps the shown stock in step with the controller's text and sends one change at a time. The
 * flow of a change is: mark it pending, await the saver, write the new stock on success, clear the
 * mark in any case.
 */
export class GoodsSelfSpeceLimitAppendState extends ScreenState<GoodsSelfSpeceLimitAppendProps> {
  /** 0 while no change is in flight; its sign while one is. */
  pendingChange = 0;
  /**
   * The controller's text as a number; the row renders this and not the text.
   */
  shownCount = 0;
  /**
   * The controller that carries the listener now. It is kept apart from the props because on a
   * change of props these already hold the new controller, while the listener must come off the
   * old one.
   */
  private listening: TextEditingController | null = null;
  private readonly deps: Defaulted<GoodsSelfSpeceLimitAppendDeps, "saver" | "app">;

  constructor(deps: GoodsSelfSpeceLimitAppendDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { saver: goodsSelfStockSaver, app: getAppMethodChannel() });
  }

  override initState(): void {
    this.follow(this.props.controller);
  }

  override didUpdateProps(old: GoodsSelfSpeceLimitAppendProps): void {
    // Follows again only for another controller; a rerender with the same one keeps the listener
    // and the shown count.
    if (old.controller !== this.props.controller) this.follow(this.props.controller);
  }

  override dispose(): void {
    this.listening?.removeListener(this.onText);
    this.listening = null;
  }

  /**
   * Takes the listener off the old controller before adding it to the new one, so edits to the old
   * one no longer cause updates. The count is read at once, as the new controller may already hold
   * text.
   */
  private follow(controller: TextEditingController): void {
    this.listening?.removeListener(this.onText);
    this.listening = controller;
    controller.addListener(this.onText);
    this.shownCount = parseWholeNumberOrZero(controller.text);
  }

  /**
   * An arrow field, so adding and removing pass the same function; a method bound anew each time
   * could not be removed.
   */
  private readonly onText = (): void => {
    this.setState(() => (this.shownCount = parseWholeNumberOrZero(this.props.controller.text)));
  };

  /** Sends a change of `d` pieces; one in flight makes any other non-zero change be dropped. */
  async change(d: number): Promise<void> {
    if (this.pendingChange !== 0 && d !== 0) return;
    // Set before the first await, so a second tap finds it and is dropped. The sign tells the row
    // which button to replace by the spinner.
    this.setState(() => (this.pendingChange = d));
    // Taken before the await, so the request and the later write to the text use the same
    // controller, even if the props change in between.
    const { goodsId, specId, item, controller } = this.props;
    try {
      // Sends the signed difference and not the new total: -3 takes three pieces off whatever
      // stock the server holds.
      const ok = await this.deps.saver.appendSpecLimit(appendSpecLimitVariables(goodsId, specId, d, item));
      if (ok) {
        void this.deps.app.showToast("保存成功");
        // The text is read again after the answer, so an edit made during the wait is counted.
        // With 5 in the field, +3 gives 8 and -8 gives 0. The result is worked out here; the saver
        // answers only whether the change was taken.
        const next = Math.max(0, parseWholeNumberOrZero(controller.text) + d);
        controller.text = String(next);
        // Assigned without `setState`, as the one in `finally` follows and redraws the row.
        this.shownCount = next;
      }
    } finally {
      // Runs for a refused or failed save too. Without it the spinner would stay and the guard
      // would drop later changes.
      this.setState(() => (this.pendingChange = 0));
    }
  }
}

/** A round plus or minus button that opens the in-app keypad for a number of pieces. */
function LimitAppendInput(props: {
  title: string;
  /**
   * Picks only the icon and the `data-action`. The number handed to `onSubmitted` is positive for
   * both buttons; the parent puts the minus sign on a reduction.
   */
  isAdd: boolean;
  onSubmitted: (n: number) => void;
}): ReactElement {
  // The initializer form makes one node for the life of the button, and the effect below disposes
  // it on unmount, which also happens when the spinner takes the button's place.
  const [focus] = useState(() => new FocusNode());
  useEffect(() => () => focus.dispose(), [focus]);
  return (
    <span className={styles.append}>
      <button
        type="button"
        className={styles.circle}
        aria-label={props.title}
        data-action={props.isAdd ? "stock-add" : "stock-reduce"}
        onClick={() => focus.requestFocus()}
      >
        <span className={styles.bar} />
        {props.isAdd ? <span className={styles.barV} /> : null}
      </button>
      <span className={styles.hiddenField}>
        <QmNumberTextField
          focusNode={focus}
          title={props.title}
          suffix="件"
          toolbar={
            <span className={styles.tip}>
              <QmIcon name="warning" size={13} />
              将按当前实际库存增减，并实时保存
            </span>
          }
          onSubmitted={(n) => {
            // Zero is dropped here because a `pendingChange` of 0 means idle: a change of 0 pieces
            // would send a request with no spinner.
            if (n > 0) props.onSubmitted(n);
          }}
        />
      </span>
    </span>
  );
}

export function GoodsSelfSpeceLimitAppend(
  props: GoodsSelfSpeceLimitAppendProps & GoodsSelfSpeceLimitAppendDeps,
): ReactElement {
  const state = useScreenState(
    () => new GoodsSelfSpeceLimitAppendState({ saver: props.saver, app: props.app }),
    props,
  );
  // Takes the place of the button for the direction in flight. The other button stays, but a
  // number submitted there is dropped by `change` until the save ends.
  const spinner = (
    <span className={styles.spinner} data-busy="">
      <CircularProgress strokeWidth={2} />
    </span>
  );
  return (
    <span className={styles.control} data-stock-control="">
      {state.pendingChange < 0 ? (
        spinner
      ) : (
        <LimitAppendInput title="减少库存" isAdd={false} onSubmitted={(n) => void state.change(-n)} />
      )}
      <span className={styles.count} data-slot="stock">
        {state.shownCount}
      </span>
      {state.pendingChange > 0 ? (
        spinner
      ) : (
        <LimitAppendInput title="追加库存" isAdd onSubmitted={(n) => void state.change(n)} />
      )}
    </span>
  );
}

/** Sends the batch stock of every combination; a toast on success. */
export async function sendBatchStock(
  saver: SpecStockSaver,
  goodsId: string,
  specId: string,
  count: number,
  value: GoodsSelfSpeceLimitCountAndPropsValue,
  app: Pick<AppMethodChannel, "showToast"> = getAppMethodChannel(),
): Promise<void> {
  // `count` is the stock each combination gets, not a difference as in `change`. A false answer
  // shows no toast, and neither `value` nor any field is altered here.
  if (await saver.setSpecPropsLimit(setSpecPropsLimitVariables(goodsId, specId, count, value.props))) {
    void app.showToast("保存成功");
  }
}

/** The stock editor: with `isAppend` (the saved spec already limits its stock) each field changes stock at once. */
export function GoodsSelfSpecePropEditLimitedValueAndItems(props: {
  goodsId: string;
  specId: string;
  /**
   * Switches both routes together: the control built for each field and the batch handler. When
   * false both are null, and nothing in this component sends a request.
   */
  isAppend: boolean;
  /**
   * The goods' properties, read as `props.props`; not to be confused with the component's own
   * props.
   */
  props: readonly GoodsSelfSpecePropValue[] | null;
  value: GoodsSelfSpeceLimitCountAndPropsValue;
  onChanged?: ((value: number | null) => void) | null;
  saver?: SpecStockSaver;
}): ReactElement | null {
  const { goodsId, specId, isAppend } = props;
  // Resolved once here, so single changes and the batch go through the same saver.
  const { saver } = withDefaults(props, { saver: goodsSelfStockSaver });
  return (
    <GoodsSelfSpecePropEditValueAndItems<number>
      label="剩余总库存(件)"
      title="库存(件)"
      props={props.props}
      value={props.value}
      onChanged={props.onChanged}
      buildEditText={
        isAppend
          ? (controller, item) => (
              <GoodsSelfSpeceLimitAppend
                goodsId={goodsId}
                specId={specId}
                controller={controller}
                item={item}
                saver={saver}
              />
            )
          : null
      }
      onBatchValueChanged={isAppend ? (n) => sendBatchStock(saver, goodsId, specId, n, props.value) : null}
    />
  );
}

/** Ticks or unticks a member level in the purchase limit. */
export function toggleBuyLimitMember(buyLimit: GoodsSelfSpeceBuyLimitCountAndPropsValue, id: string): void {
  // A missing list counts as empty. A new array is assigned and the old one left alone; unticking
  // the last level leaves an empty list, not null. Order is that of ticking: from m1, m2,
  // unticking and ticking m1 again gives m2, m1.
  const list = buyLimit.buyLimitMember ?? [];
  buyLimit.buyLimitMember = list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** The member rows of "仅会员可下单" and, once a level is ticked, the valet-order row. */
export function GoodsSelfSpeceBuyLimitMemberItems(props: {
  memberItems: readonly GoodsSpecePriceMemberItemValue[] | null;
  /**
   * With null the members are still listed, all unticked, and taps do nothing.
   */
  buyLimit: GoodsSelfSpeceBuyLimitCountAndPropsValue | null;
  /**
   * Gets the same object that came in, already changed. The component holds no state of its own,
   * so the caller has to rerender for the tick to show.
   */
  onChanged: (buyLimit: GoodsSelfSpeceBuyLimitCountAndPropsValue) => void;
  app?: Pick<AppMethodChannel, "alert">;
}): ReactElement {
  const { buyLimit } = props;
  const members = props.memberItems ?? [];
  const ticked = buyLimit?.buyLimitMember ?? [];
  // Derived from the ticks on each render, so unticking the last level hides the valet row.
  // `disableValetBuy` keeps its value meanwhile.
  const showValet = ticked.length > 0;
  const toggleValet = () => {
    if (buyLimit === null) return;
    // An unset flag counts as allowed, just like false: the first tap gives true, the next one
    // false. The switch shows the reverse of this flag.
    buyLimit.disableValetBuy = buyLimit.disableValetBuy !== true;
    props.onChanged(buyLimit);
  };
  return (
    <div className={styles.members} data-member-rows="">
      {members.map((m, i) => (
        <div
          key={m.id}
          className={styles.memberRow}
          data-member={m.id}
          data-last={(!showValet && i === members.length - 1) || undefined}
          {...tap(() => {
            if (buyLimit === null) return;
            // The change comes before the report, since the callback is handed this same object
            // and may read it at once.
            toggleBuyLimitMember(buyLimit, m.id);
            props.onChanged(buyLimit);
          })}
          {...toggleRow("checkbox", ticked.includes(m.id))}
        >
          {QmCheckBox.readonly(ticked.includes(m.id))}
          <span className={styles.memberName}>{m.name}</span>
        </div>
      ))}
      {showValet && buyLimit !== null ? (
        <>
          <div className={styles.divider} />
          {/* The row holds its help button, so it is no control itself: its switch is a hidden one. */}
          <div className={styles.memberRow} data-last="" data-valet="" {...rowTapArea(toggleValet)}>
            <RowTapButton
              label="允许代客下单"
              toggle={{ role: "switch", checked: buyLimit.disableValetBuy !== true }}
              onTap={toggleValet}
            />
            <span className={styles.valetText}>允许代客下单</span>
            <button
              type="button"
              className={styles.help}
              aria-label="说明"
              onClick={(e) => {
                // The button sits inside the row's tap area, so without this a tap for help would
                // also flip the valet switch.
                e.stopPropagation();
                // The default channel is looked up only on this tap, so rendering the rows does
                // not need the host.
                void withDefaults(props, { app: getAppMethodChannel() }).app.alert(
                  "开启后，帮会成员代客下单将不受影响。若不开启，成员下单将提示该规格仅限会员购买。",
                  { title: "允许代客下单", okButton: new DialogButton("知道了") },
                );
              }}
            >
              <QmIcon name="question" size={15} />
            </button>
            <span className={styles.valetSwitch} data-on={buyLimit.disableValetBuy !== true}>
              {QmSwitch.readonly(buyLimit.disableValetBuy !== true)}
            </span>
          </div>
        </>
      ) : null}
    </div>
  );
}
