// The logo sheet: the current share type's title and description, the two share cards side by
// side in a carousel (no loop) with page dots, "修改图片" and "确定".
import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, useEffect, useRef } from "react";
import { BlockCarouselsPaginationBuilder } from "@/pages/home/shared/carousel/block_carousels_pagination";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./logo_share.module.css";
import {
  type ChooseLogos,
  type LogoShareClient,
  type ShopAddOnlineLogoBottomSheetProps,
  ShopAddOnlineLogoBottomSheetState,
} from "./logo_share_state";
import { ShopAddOnlineLogoShareType, type ShopAddOnlineLogoValue } from "./logo_share_value";

/**
 * Draws the sheet from a ShopAddOnlineLogoBottomSheetState, which holds the current share type,
 * the drawn pictures, their loading flags and failures. A share type's value doubles as its slide
 * index, so the carousel, the dots and the state must keep the same order. Control runs in a
 * circle: a swipe or a tap on the side card moves the carousel, the carousel reports the card it
 * came to rest on, and the state then changes the current type that title, description and dots
 * are drawn from. The show method puts this view into a bottom sheet and returns the sheet's
 * result.
 */
type SheetProps = ShopAddOnlineLogoBottomSheetProps & { controller: QmBottomSheetController };

/**
 * Built once for the module, since nothing in it depends on a sheet's state. The active dot is a
 * 15 by 7 bar, the others are 7 by 7.
 */
const pagination = new BlockCarouselsPaginationBuilder({
  activeColor: themeColors.primary,
  color: `color-mix(in srgb, ${themeColors.fore.heading} 10%, transparent)`,
  activeSize: { width: 15, height: 7 },
  size: { width: 7, height: 7 },
  space: 3.5,
});

/**
 * The order of the checks decides what a card shows: loading comes first, so a redraw covers the
 * earlier picture. The logo card goes to the image even when drawn is null, while the other card
 * with null or "" offers the upload tile instead.
 */
function CardContent(props: { state: ShopAddOnlineLogoBottomSheetState; kind: ShopAddOnlineLogoShareType }) {
  const { state, kind } = props;
  if (state.isLoading(kind)) return <PageLoadingView />;
  const drawn = state.drawnOf(kind);
  if (kind === ShopAddOnlineLogoShareType.logo || (drawn !== null && drawn !== "")) {
    return (
      <span className={styles.drawn} data-share-drawn={drawn ?? ""}>
        <LogoImage url={drawn} fit="cover" />
      </span>
    );
  }
  return (
    <span className={styles.uploadTile} data-share-upload="">
      <span className={styles.plus}>
        <PlusDecoration width={45} height={45} strokeWidth={5} />
      </span>
      上传图片
    </span>
  );
}

export function ShopAddOnlineLogoBottomSheetView(props: SheetProps): ReactElement {
  const state = useScreenState<ShopAddOnlineLogoBottomSheetState, ShopAddOnlineLogoBottomSheetProps>(
    () => new ShopAddOnlineLogoBottomSheetState(props),
    props,
  );
  const current = state.currentType;
  // With containScroll off, the first and the last card can be centred as well, so each card has a
  // snap point of its own and the snap index equals the share type's value.
  const [emblaRef, embla] = useEmblaCarousel({
    loop: false,
    align: "center",
    containScroll: false,
    // The opener's share type: the state takes it over only once mounted.
    startIndex: ShopAddOnlineLogoShareType.fromValue(props.value?.shareType ?? 0).value,
  });
  // The embla listener is registered once per carousel, but the ref is refreshed on each render,
  // so the listener calls the latest closure without being registered again.
  const onSettled = useRef((i: number) => state.onCardSettled(i));
  onSettled.current = (i: number) => state.onCardSettled(i);
  // embla is undefined until the viewport element is attached, so the first run does nothing and
  // the effect runs again once the carousel exists. The cleanup needs the same settle function
  // that was registered, hence the named constant.
  useEffect(() => {
    if (!embla) return;
    // The settle event comes when the movement has ended, so the title and the dots change once
    // the card rests, not during the drag.
    const settle = (): void => onSettled.current(embla.selectedScrollSnap());
    embla.on("settle", settle);
    return () => {
      embla.off("settle", settle);
    };
  }, [embla]);

  // A tap on the side card only scrolls to it; current changes later through the settle event, and
  // it takes another tap to open the library. For example, with type 0 current, tapping card 1
  // calls scrollTo(1) and asks for no pictures.
  const onCardTap = (kind: ShopAddOnlineLogoShareType): void => {
    if (kind === current) void state.onChoosePictures();
    else embla?.scrollTo(kind.value);
  };

  // A card with a failure is a plain div because LoadFailView brings its own retry control, and a
  // button must not contain another one. The edit link stays in the tree in both cases and only
  // its data-visible attribute changes.
  return (
    <div className={styles.sheet} data-shop-logo-sheet={String(current.value)}>
      <QmBottomSheetTitleHeader controller={props.controller} />
      {/* The sheet's title: it names the sheet's dialog. */}
      <div className={styles.typeTitle} data-qm-dialog-title="">
        {current.title}
      </div>
      <div className={styles.typeDescription}>{current.description}</div>
      <div className={styles.carousel}>
        <div className={styles.viewport} ref={emblaRef}>
          <div className={styles.track}>
            {ShopAddOnlineLogoShareType.values.map((kind) => (
              <div key={kind.value} className={styles.slide}>
                {state.failureOf(kind) === null ? (
                  <button
                    type="button"
                    className={styles.card}
                    data-share-card={kind.value}
                    data-current={kind === current ? "true" : "false"}
                    data-loading={state.isLoading(kind) ? "true" : "false"}
                    aria-label={kind.title}
                    onClick={() => onCardTap(kind)}
                  >
                    <CardContent state={state} kind={kind} />
                  </button>
                ) : (
                  // A failed first drawing: its failure and "重试" in place of the card's button.
                  <div
                    className={styles.card}
                    data-share-card={kind.value}
                    data-current={kind === current ? "true" : "false"}
                    data-failed="true"
                  >
                    <LoadFailView title={state.failureOf(kind)} onRetry={() => state.retryDraw(kind)} />
                  </div>
                )}
              </div>
            ))}
          </div>
        </div>
        <div className={styles.dots}>
          {pagination.build({
            itemCount: ShopAddOnlineLogoShareType.values.length,
            activeIndex: current.value,
          })}
        </div>
      </div>
      <button
        type="button"
        className={styles.editLink}
        data-share-edit=""
        data-visible={state.showsEditLink ? "true" : "false"}
        onClick={() => void state.onChoosePictures()}
      >
        <SvgAssetImage
          path="images/goods/goods_footer_edit.svg"
          className={styles.editIcon}
          color={themeColors.fore.body}
        />
        修改图片
      </button>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onConfirm()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

export const ShopAddOnlineLogoBottomSheet = {
  /** The logo and share picture; completes with the chosen value on "确定", null when closed otherwise. */
  show(
    context: NavigatorContext,
    shopName: string,
    value: ShopAddOnlineLogoValue | null,
    deps: { client?: () => LogoShareClient; chooseLogos?: ChooseLogos } = {},
  ): Promise<ShopAddOnlineLogoValue | null> {
    // One controller serves both the header and the state, so closing and confirming end the same
    // sheet. The deps are spread as props, and a key left out reaches the state as undefined.
    return showQmBodyBottomSheet<ShopAddOnlineLogoValue>(
      (controller) => (
        <ShopAddOnlineLogoBottomSheetView
          controller={controller}
          shopName={shopName}
          value={value}
          {...deps}
        />
      ),
      context,
    );
  },
};
