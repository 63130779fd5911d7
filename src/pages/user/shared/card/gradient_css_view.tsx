// Paints a level background decoration: a gradient written from its parsed record, or an
// image covering the box. `GradientCssContainer` paints it as a centred square that
// covers its box, so an angled gradient looks the same on wide and tall boxes.
import type { ReactElement } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import { gradientToCss } from "./gradient_css_render";
import type { BackgroundDecoration } from "./gradient_css_util";
import styles from "./gradient_css_view.module.css";

/** Fills its positioned parent with the decoration; nothing for none or an empty gradient. */
export function DecorationPaint(props: { decoration: BackgroundDecoration | null }): ReactElement | null {
  const { decoration } = props;
  if (decoration === null) return null;
  if (decoration.kind === "image") {
    return (
      <span className={styles.fill} data-card-background="image">
        <LogoImage url={decoration.url} fit="cover" emptyBuilder={() => null} />
      </span>
    );
  }
  const css = gradientToCss(decoration.gradient);
  return css === "none" ? null : (
    <span className={styles.fill} data-card-background="gradient" style={{ backgroundImage: css }} />
  );
}

/** The decoration on a square as wide as a wide box (as high as a tall one), centred and clipped. */
export function GradientCssContainer(props: { decoration: BackgroundDecoration | null }): ReactElement {
  return (
    <span className={styles.container} data-gradient-container="">
      <span className={styles.square}>
        <DecorationPaint decoration={props.decoration} />
      </span>
    </span>
  );
}
