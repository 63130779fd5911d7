// toOrderLogisticsIntracity: an order delivered by an intra-city courier, on its illustrated
// background: "订单已送达" with the time or "订单由配送员火速配送", the courier (a tap calls), the
// goods with their quantity. A failed read shows its failure with "重试".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import styles from "./intracity.module.css";
import { type OrderIntracityDeps, OrderLogisticsIntracityPageState } from "./intracity_state";

/**
 * Draws one courier delivery, with `state.firstLoad` choosing between the failure page, the
 * loading scaffold and the body. `Body` only reads the state: the route gives the courier, the
 * time and the delivered flag, the order gives the goods and their number. A load can succeed with
 * a null route, so each missing value becomes empty text or a left-out element instead of an
 * error. The one action, the tap on the courier row, goes to `onCourierTap`, an arrow field that
 * keeps its `this` when passed on as a handler.
 */
function Body({ state: s }: { state: OrderLogisticsIntracityPageState }): ReactElement {
  // Null both without a route and for a route without a courier. The row stays a button then, but
  // it shows no name or number and its tap dials nobody.
  const courier = s.route?.deliverymanInfo ?? null;
  const goods = s.order?.goodsInfo ?? null;
  // Only the first spec is shown. An empty `specs` gives undefined, which becomes null here, so
  // the name and the props rows disappear together.
  const spec = goods?.specs[0] ?? null;
  // The courier's label joins only the parts that have text: 刘师傅 with 13900000081 reads "刘师傅
  // 13900000081 呼叫", and an empty mobile leaves no double space.
  return (
    <div className={styles.body} data-intracity="">
      <div className={styles.bar}>
        <AppPageBackIcon direction={AppPageBackDirection.left} color="rgb(0 0 0 / 80%)" />
      </div>
      <div className={styles.main}>
        <div className={styles.title} data-slot="delivery-title">
          {s.delivered ? "订单已送达" : "订单由配送员火速配送"}
        </div>
        {s.delivered ? <div className={styles.time}>{s.route?.sendTime?.str ?? ""}</div> : null}
        <button
          type="button"
          className={styles.courier}
          data-slot="courier"
          aria-label={
            courier ? [courier.deliveryman, courier.mobile, "呼叫"].filter(Boolean).join(" ") : "呼叫配送员"
          }
          onClick={s.onCourierTap}
        >
          {courier ? <span>{courier.deliveryman}</span> : null}
          {courier ? <span>{courier.mobile}</span> : null}
          <span className={styles.tel}>
            <SvgAssetImage path="images/order/position_tel.svg" color="#FFFFFF" />
          </span>
        </button>
        <div className={styles.goods}>
          <span className={styles.goodsFrame}>
            <span className={styles.goodsLogo}>
              <LogoImage url={goods?.logo ?? null} />
            </span>
          </span>
          <div className={styles.num}>x{s.order?.num ?? ""}</div>
          <div className={styles.name}>{goods?.name ?? ""}</div>
          {spec ? <div className={styles.spec}>{spec.name ?? ""}</div> : null}
          {spec ? <div className={styles.props}>{spec.specProps ?? ""}</div> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The background pictures lie outside the scaffold, whose own background is transparent so that
 * they show through, also while the load is running.
 */
export function OrderLogisticsIntracityPage(props: { deps?: OrderIntracityDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderLogisticsIntracityPageState(props.deps),
    {} as Record<string, never>,
  );
  // Checked before the frame is built, so a failed load replaces the whole page, pictures
  // included, and `Body` is never drawn with the empty fields of a failed first read.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The cream picture is the same in both themes: the theme's colours on it are the light ones.
  return (
    <div className={styles.frame} {...ON_FIXED_LIGHT}>
      <SvgAssetImage path="images/order/intracity_bg.svg" className={styles.bg} />
      <SvgAssetImage path="images/order/intracity_city.svg" className={styles.city} />
      <SvgAssetImage path="images/order/intracity_bus.svg" className={styles.bus} />
      <div className={styles.over}>
        <QmScaffold
          backgroundColor="transparent"
          isLoading={state.firstLoad.isLoading}
          bodyBuilder={() => <Body state={state} />}
        />
      </div>
    </div>
  );
}
