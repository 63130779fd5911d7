// The supplier level dialog: over a dark surface, a card in the level's pop-up style with
// its label, description and icon. Label and icon fly in from the tag that opened it; any
// tap outside the card closes it after the 300 ms way out.
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Fragment_UserSupplyLevelStyleType } from "@/graphql/user/__generated__/user_supply_level_style";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { GradientCssUtil } from "./gradient_css_util";
import { DecorationPaint } from "./gradient_css_view";
import { findHeroTwin, flyHero, HERO_FLIGHT_MS } from "./hero_flight";
import { symmetricInset } from "./tag_pill";
import { UserSupplyCardLevelBackground } from "./user_supply_card_level_background";
import styles from "./user_supply_card_level_dialog.module.css";
import { UserSupplyCardLevelTagLabel } from "./user_supply_card_level_tag_label";

const LABEL_INSET = symmetricInset(20, 10);

export interface UserSupplyCardLevelDialogProps {
  /** Hero tag prefix of the tag that opened the dialog. */
  keyPrefix: string;
  style: Fragment_UserSupplyLevelStyleType;
  /** Removes the dialog; called once the way out has run. */
  onClosed: () => void;
}

export function UserSupplyCardLevelDialog(props: UserSupplyCardLevelDialogProps): ReactElement {
  const { keyPrefix, style, onClosed } = props;
  const [closing, setClosing] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLDivElement>(null);
  const iconRef = useRef<HTMLDivElement>(null);
  const labelTag = `${keyPrefix}_label`;
  const iconTag = `${keyPrefix}_icon`;

  const fly = useCallback(
    (direction: "in" | "out") => {
      const root = rootRef.current;
      if (root === null) return;
      if (labelRef.current) flyHero(labelRef.current, findHeroTwin(labelTag, root), direction);
      if (iconRef.current) flyHero(iconRef.current, findHeroTwin(iconTag, root), direction);
    },
    [labelTag, iconTag],
  );

  useLayoutEffect(() => fly("in"), [fly]);

  // A dialog taken away mid-way out (its view closing) calls nothing later.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const close = (): void => {
    if (closing) return;
    setClosing(true);
    fly("out");
    closeTimer.current = setTimeout(onClosed, HERO_FLIGHT_MS);
  };

  const icon = style.tagStyle?.icon;
  return (
    <div
      ref={rootRef}
      className={styles.root}
      data-supply-level-dialog=""
      data-phase={closing ? "closing" : "open"}
    >
      <div className={styles.surface} aria-hidden="true" data-supply-level-surface="" onClick={close} />
      <div className={styles.frame}>
        <div className={styles.stack} data-supply-level-card="">
          <div className={styles.card}>
            <DecorationPaint decoration={GradientCssUtil.transform(style.popStyle?.background ?? "")} />
            <div ref={labelRef} className={styles.label} data-hero={labelTag}>
              <UserSupplyCardLevelTagLabel style={style} inset={LABEL_INSET} fontSize={21} />
            </div>
            <div className={styles.desc}>
              <span className={styles.quoteOpen} aria-hidden="true">
                “
              </span>
              {style.desc ?? ""}
              <span className={styles.quoteClose} aria-hidden="true">
                ”
              </span>
            </div>
          </div>
          <UserSupplyCardLevelBackground />
          <div ref={iconRef} className={styles.icon} data-hero={iconTag}>
            {icon ? <LogoImage url={icon} fit="contain" emptyBuilder={() => null} /> : null}
          </div>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-supply-level-close=""
          onClick={close}
        >
          <QmIcon name="close" size={32} color="rgb(255 255 255 / 20%)" secondColor="#ffffff" />
        </button>
      </div>
    </div>
  );
}
