// The view of a category icon: an ".svg" address as a recoloured icon (from the image host), any
// other address as a picture, and none as the picture's placeholder.
import type { ReactElement } from "react";
import { ServiceUtil } from "@/utils/service_util";
import { IconImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { shownLogoAddress } from "./logo_address";

export function GoodsCatgoryLogoView(props: { logo: string | null }): ReactElement | null {
  const shown = shownLogoAddress(props.logo, ServiceUtil.shared.imgHost);
  if (shown?.endsWith(".svg")) return <IconImage url={shown} />;
  return <LogoImage url={shown} fit="cover" alignment="center" />;
}
