// The get page (`toCouponDetailGet`): the loading view until the coupon's answer, then the ticket on
// the coupon's colour with the sharing seller in the app bar, the terms and the take button; a read
// without an answer shows the failure view with a retry.
import type { CSSProperties, ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { CouponAddCreateFinishHeaderDecoration } from "../../shared/finish_header_decoration";
import ticket from "../../shared/ticket.module.css";
import styles from "./get.module.css";
import { type GetCoupon, getPageColors, getTermLines, showsTakeButton } from "./get_rules";
import { type CouponDetailGetDeps, CouponDetailGetPageState } from "./get_state";

type S = CouponDetailGetPageState;

/**
 * The title of the app bar. It gives null both before the coupon has arrived and when the coupon
 * carries no `shareProxy`; the page passes `title=""` as well, so the bar then shows no text at
 * all. A missing nickname becomes an empty string and the avatar is still drawn.
 */
function SellerTitle(props: { coupon: GetCoupon | null }): ReactElement | null {
  const seller = props.coupon?.shareProxy ?? null;
  if (seller === null) return null;
  return (
    <span className={styles.seller} data-seller="">
      <span className={styles.avatar}>
        <LogoImage url={seller.logo} isUser />
      </span>
      <span className={styles.nickname}>{seller.nickname ?? ""}</span>
    </span>
  );
}

/**
 * Needs a loaded coupon; the page body makes that check. `amount` is in hundredths of a yuan, so
 * 500 is drawn as 5.00, and a null amount counts as 0. The term lines are worked out from the
 * clock at render time, and each `line.key` serves as React key and as `data-term`, so it must be
 * unique within the list. The entry's first-screen selector waits for `data-coupon-ticket` with a
 * `data-term` inside, so renaming either attribute means changing the selector too.
 */
function Ticket(props: { state: S; coupon: GetCoupon }): ReactElement {
  const { coupon } = props;
  return (
    // The ticket keeps its own white in both themes (the decoration's colours), so its texts are
    // the light theme's.
    <div className={ticket.ticket} data-coupon-ticket="" {...ON_FIXED_LIGHT}>
      <CouponAddCreateFinishHeaderDecoration headerHeight={200} className={ticket.paint} />
      <div className={ticket.content}>
        <div className={`${ticket.header} ${styles.header}`}>
          <div className={styles.amountLine} data-amount="">
            ￥<span className={styles.amount}>{toFee(coupon.amount ?? 0)}</span>
          </div>
          <div className={`${ticket.name} ${styles.name}`}>{coupon.name ?? ""}</div>
        </div>
        <div className={ticket.items}>
          {getTermLines(coupon, props.state.nowSeconds()).map((line) => (
            <div key={line.key} className={ticket.item} data-term={line.key}>
              <span className={ticket.dot} />
              <span>
                {line.before}
                {line.value === "" ? null : (
                  <span className={line.valueKind === "price" ? styles.price : styles.main}>
                    {line.value}
                  </span>
                )}
                {line.after}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function CouponDetailGetPage(props: { deps?: CouponDetailGetDeps }): ReactElement {
  // `deps` reaches the state through its constructor. The page has nothing else to pass on, hence
  // the empty props object. This hook has to stay above the failure return so that React sees the
  // same hooks on each render.
  const state = useScreenState(() => new CouponDetailGetPageState(props.deps), {} as Record<string, never>);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // Still null while the first read is running, as loading is drawn by the scaffold below and not
  // by an early return. That is why the colours, the title, the take button and the body all have
  // to accept a null coupon.
  const coupon = state.coupon;
  const colors = getPageColors(coupon?.style);
  // May be absent. `data-fore` then reads "theme", and the undefined `--get-fore` is left out of
  // the inline style, which leaves the colour to the stylesheet.
  const fore = colors.foreground;
  // Decides the whole bottom bar, not just the button: when false the scaffold gets null and no
  // bar is drawn.
  const take = showsTakeButton(coupon);
  return (
    <QmScaffold
      backgroundColor={colors.background}
      appBar={<QMAppBar title="" foregroundColor={fore} titleWidget={<SellerTitle coupon={coupon} />} />}
      isLoading={state.firstLoad.isLoading}
      bottomNavigationBar={
        take ? (
          <QMBottomAppBar
            type="container"
            // The take picture is taller than a bar row: it stands above the row, which would cut it.
            header={
              <button
                type="button"
                className={styles.takeButton}
                data-take=""
                aria-busy={state.take.running || undefined}
                onClick={() => void state.onTake()}
              >
                <SvgAssetImage path="images/coupon/get_btn.svg" className={styles.takePicture} />
                <span className={styles.hidden}>立即领取</span>
              </button>
            }
          />
        ) : null
      }
      bodyBuilder={() => (
        <div
          className={styles.body}
          data-coupon-detail-get=""
          data-fore={fore ?? "theme"}
          style={{ "--get-fore": fore ?? undefined } as CSSProperties}
        >
          {coupon === null ? null : <Ticket state={state} coupon={coupon} />}
        </div>
      )}
    />
  );
}
