// The show-price tip on a poster card: it slides up with an elastic ease and
// fades in over the first half of 800 ms; a change of `show` plays 300 ms later,
// hiding in reverse. A tip that starts shown stands in place at once.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./show_price_tip.module.css";

export const TIP_DELAY_MS = 300;

export function GoodsPosterShowPriceTip(props: { show: boolean }): ReactElement {
  const [shown, setShown] = useState(props.show);
  const latest = useRef(props.show);
  latest.current = props.show;
  useEffect(() => {
    if (props.show === shown) return;
    const timer = setTimeout(() => setShown(latest.current), TIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [props.show, shown]);
  return (
    <div className={styles.tip} data-show-price-tip={shown ? "shown" : "hidden"}>
      <SvgAssetImage path="images/goods/poster_show_price_tip.svg" />
    </div>
  );
}
