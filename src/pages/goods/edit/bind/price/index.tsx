// The bound-goods price page (`toGoodsEditBindPrice`): per spec the guild, retail and
// member prices the seller's customers pay, the retail mark-up (sent on the keypad's
// OK), and the on-sale switches of the goods and of each spec.
import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import { NavigatorContext } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { ColorUtil } from "@/utils/color_util";
import { QmScreenUtil, u } from "@/utils/screen_util";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import {
  type BindPriceSpec,
  type GoodsEditBindPriceDeps,
  GoodsEditBindPricePageState,
  specKey,
} from "./goods_edit_bind_price_state";
import styles from "./index.module.css";
import { GoodsEditBindPriceGesture } from "./price_gesture";
import { GoodsEditBindPriceText } from "./price_text";

export const OFFSET_HELP_PICTURE = "/minipro/goods/price_help.jpg";

/** Header progress: 0 expanded, 1 collapsed, over the scroll from the expanded to the toolbar height. */
export function headerProgress(offset: number, expanded: number, toolbar: number): number {
  const range = expanded - toolbar;
  // The negation also catches NaN, along with zero and negative ranges: a header with nothing to
  // shrink counts as collapsed, and the division below never gets a zero divisor.
  if (!(range > 0)) return 1;
  // With an expanded height of 100 and a toolbar of 40 the range is 60: a scroll of 30 gives 0.5,
  // one of 90 is held at 1, and a negative one, as elastic scrolling can report, at 0.
  return Math.min(1, Math.max(0, offset / range));
}

/**
 * Runs outside any component, so it reads the navigator from the global key at the moment of the
 * tap; without one the tap does nothing. The sums in the text are fixed words and don't follow the
 * tapped spec's prices.
 */
function onOffsetHelp(): void {
  const navigator = appNavigatorKey.currentState;
  if (navigator === null) return;
  void showQmDialog(
    (c) => (
      <div className={styles.help} data-dialog="offset-help">
        <div className={styles.helpText}>可自行控制利润空间，在原价格基础上上调金额，例：</div>
        <div className={styles.gap10} />
        <LogoImage url={QmBottomSheetController.imageUrl(OFFSET_HELP_PICTURE)} fit="fitWidth" />
        <div className={styles.gap10} />
        <div className={styles.helpText}>
          零售价100元，若设置零售价上调+¥8，您的零售顾客实际下单价格为108元、vip会员实际下单83元、黑金卡会员实际下单73元
        </div>
        <div className={styles.gap15} />
        {c.footerGotIt()}
      </div>
    ),
    new NavigatorContext(navigator),
  );
}

/**
 * Only a unit whose `isNum` is false is written after the value, as "/" and its title.
 */
function PriceRow(props: {
  title: ReactNode;
  icon?: ReactNode;
  value: ReactNode;
  unit: GoodsSpecUnitType;
}): ReactElement {
  return (
    <div className={styles.priceRow} data-slot="price-row">
      <span className={styles.priceTitle}>{props.title}</span>
      {props.icon}
      <span className={styles.flex} />
      <span className={styles.priceValue}>{props.value}</span>
      {!props.unit.isNum && <span className={styles.unit}>/{props.unit.title}</span>}
    </div>
  );
}

/**
 * Prices come from the state's maps, not from `spec`: a mark-up's answer rewrites `lookFees` and
 * `memberFees` only, while `spec` still holds what the load read. The spec gives the name, the
 * unit and the member rows with their order, colour and count. Taking a row's price from `m` would
 * show the old amount after a mark-up.
 */
function SpecCard(props: { state: GoodsEditBindPricePageState; spec: BindPriceSpec }): ReactElement {
  const { state, spec } = props;
  const key = specKey(spec);
  const unit = GoodsSpecUnitType.valueOf(spec.unit);
  const look = state.lookFees.get(key);
  // Undefined once a mark-up's answer brings no member prices; the spec's member rows then stay,
  // with a null price.
  const members = state.memberFees.get(key);
  const under = state.isSpecUnder(key);
  // Looked up on each render, because a reload disposes the controllers and fills the map with new
  // ones; a kept reference would point at a disposed one.
  const field = state.offsetFields.get(key);
  const memberFees = spec.memberFees ?? [];
  // Null members are skipped only after the slice, so each uses up one of `drawn.count` without
  // giving a row.
  const drawn = useDrawnAsScrolled(memberFees.length);
  // The number field hands over fen, so a mark-up of 8 yuan arrives as 800. The switch row is
  // given the promise of `onGoodsSpecUnderTap`, which keeps it busy until the confirmation and the
  // request are over. Its switch is on for a spec on sale, the inverse of `under`.
  return (
    <div className={styles.card} data-spec-card={key}>
      <div className={styles.specName}>{spec.name}</div>
      <div className={styles.secondary}>
        <PriceRow title="帮会价" unit={unit} value={<GoodsEditBindPriceText value={look?.proxy ?? null} />} />
      </div>
      <div className={styles.gap7} />
      <div className={styles.inner}>
        <PriceRow
          title="零售价"
          unit={unit}
          value={<GoodsEditBindPriceText value={look?.retail ?? null} />}
        />
        {memberFees.slice(0, drawn.count).map((m, i) =>
          m === null ? null : (
            <PriceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: member rows keep the answer's order
              key={i}
              unit={unit}
              title={
                <span className={styles.memberTitle} data-member={m.memberId}>
                  <span
                    className={styles.dot}
                    style={{ background: ColorUtil.hexToColor(m.color)?.toCss() ?? "transparent" }}
                  />
                  {m.name}({m.count})
                </span>
              }
              value={<GoodsEditBindPriceText value={members?.get(m.memberId) ?? null} />}
            />
          ),
        )}
        {drawn.more}
        <PriceRow
          title="零售价上调"
          unit={unit}
          icon={
            <button
              type="button"
              className={styles.helpIcon}
              aria-label="零售价上调说明"
              onClick={onOffsetHelp}
            >
              <QmIcon name="question" size={15} />
            </button>
          }
          value={
            <span className={styles.offsetBox} data-slot="offset">
              <QmIcon name="plus" size={9} />
              <span className={styles.offsetSign}>¥</span>
              <QmNumberTextField
                editingController={field ?? null}
                isDecimal
                pow={2}
                textAlign="start"
                title="零售价上调"
                prefix="¥"
                suffix="元"
                onSubmitted={(fen) => void state.onOffsetChanged(key, fen)}
              />
            </span>
          }
        />
      </div>
      <GoodsEditBindPriceGesture
        slot="spec-under"
        switchOn={!under}
        onTap={() => state.onGoodsSpecUnderTap(key)}
      >
        <div className={styles.underRow}>
          <span className={styles.flex} />
          <span className={styles.underText}>{under ? "未选择" : "已选择"}</span>
          {QmSwitch.readonly(!under)}
        </div>
      </GoodsEditBindPriceGesture>
    </div>
  );
}

/**
 * As `t` goes from 0 to 1 the title's font shrinks from 28 to 17 and its left padding grows from
 * 25 to 50; halfway they are 22.5 and 37.5.
 */
function Header(props: { state: GoodsEditBindPricePageState; progress: number }): ReactElement {
  const { state, progress: t } = props;
  const toolbar = QmScreenUtil.toolbarHeight;
  const expanded = toolbar * 2.5;
  // With a toolbar of 44 the header is 110 high and its top offset is -66, which leaves the lowest
  // 44 in view. The back icon moves down by `t` times the same 66, so at full collapse it sits in
  // that strip instead of leaving with the upper part.
  const style = { height: expanded, top: toolbar - expanded } satisfies CSSProperties;
  return (
    <div className={styles.header} style={style} data-slot="header" data-progress={t.toFixed(2)}>
      <div className={styles.back} style={{ top: t * (expanded - toolbar), height: toolbar }}>
        <AppPageBackIcon direction={AppPageBackDirection.left} />
      </div>
      <div
        className={styles.title}
        style={{ height: toolbar, paddingLeft: u(25 + 25 * t), fontSize: u(28 - 11 * t) }}
        data-slot="title"
      >
        <GoodsEditBindPriceGesture
          slot="goods-under"
          switchOn={!state.isGoodsUnder}
          onTap={state.onGoodsUnderTap}
        >
          <div className={styles.titleRow}>
            <span className={styles.titleText}>{state.goodsName ?? ""}</span>
            {QmSwitch.readonly(!state.isGoodsUnder)}
          </div>
        </GoodsEditBindPriceGesture>
      </div>
    </div>
  );
}

/**
 * The progress is held here, so a changed value redraws the header and the card list; once
 * collapsed it stays 1 and React skips further redraws. The factor 2.5 in the scroll handler must
 * equal the one in `Header`, or the title would finish shrinking before or after the header has
 * collapsed.
 */
function Body(props: { state: GoodsEditBindPricePageState }): ReactElement {
  const { state } = props;
  const [progress, setProgress] = useState(0);
  const toolbar = QmScreenUtil.toolbarHeight;
  const specs = state.specs ?? [];
  // Thousands of specs: a screenful of cards, the rest drawn as they are scrolled to.
  const drawn = useDrawnAsScrolled(specs.length, { first: 10 });
  // Goods off sale make the whole card list inert, so no mark-up or spec switch can be reached.
  // The header stays outside that element, since its switch is the way back on sale. `||
  // undefined` drops the attributes when the flag is false; `data-under` would otherwise be
  // written as "false".
  return (
    <QmNumberKeyboardScrollContainer>
      <div
        className={styles.scroll}
        data-bind-price="body"
        onScroll={(e) => setProgress(headerProgress(e.currentTarget.scrollTop, toolbar * 2.5, toolbar))}
      >
        <Header state={state} progress={progress} />
        <div className={styles.gap10} />
        {specs.length === 0 ? (
          <div className={styles.empty}>
            <EmptyView title="空空如也" />
          </div>
        ) : (
          <div
            className={styles.specs}
            data-under={state.isGoodsUnder || undefined}
            inert={state.isGoodsUnder || undefined}
          >
            {specs.slice(0, drawn.count).map((spec) => (
              <SpecCard key={specKey(spec)} state={state} spec={spec} />
            ))}
            {drawn.more}
          </div>
        )}
        <SliverBottomSafeArea height={10} />
      </div>
    </QmNumberKeyboardScrollContainer>
  );
}

export function GoodsEditBindPricePage(props: { deps?: GoodsEditBindPriceDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsEditBindPricePageState(props.deps),
    {} as Record<string, never>,
  );
  // Tested before the scaffold is built, because after a failed first load `specs` is still null
  // and `Body` would show the same empty view as for goods without specs.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => <Body state={state} />}
    />
  );
}
