// `toUserRegisterIntroduce`: the introduction of the sign-up as a seller: five illustrated pages
// in a carousel that turns every 5 s and loops (each with its animated scene), the pagination,
// "注册卖家" (which hands the sign-up to the host: "register" on the page channel) and the slogan.
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmScreenUtil, r } from "@/utils/screen_util";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSettings, QMButtonSize } from "@/widgets/button/qm_button_settings";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { type RegisterPageDeps, RegisterPageState } from "../register_page_state";
import styles from "../register_pages.module.css";
import { RegisterPictureImage } from "../register_picture_image";
import { INTRODUCE_SLOGAN } from "../register_pictures";
import { useRegisterScene } from "../use_register_scene";
import {
  INTRODUCE_DOT_COLORS,
  INTRODUCE_PAGES,
  INTRODUCE_TURN_MS,
  type IntroducePage,
} from "./introduce_pages";

/** One page: its colour, background picture, scene and title picture. */
function IntroduceItemView(props: { page: IntroducePage; index: number; f: number }): ReactElement {
  const { page, f } = props;
  // The scene module is imported on demand, so the scene is null at first; until it arrives the
  // slide shows its colour, background and title, with "loading" as the scene's marker.
  const scene = useRegisterScene(async () =>
    (await loadForTapOrEnd(() => import("./introduce_scenes"))).makeIntroduceScene(page.scene, { factor: f }),
  );
  return (
    <div className={styles.slide} style={{ background: page.color }} data-register-page={props.index}>
      {page.background !== null && (
        <RegisterPictureImage path={page.background} fit="cover" className={styles.slideBackground} />
      )}
      <div className={styles.slideBody}>
        <div className={styles.scene} data-register-scene={scene === null ? "loading" : page.scene}>
          {scene !== null && <scene.GameView game={scene.game} passTaps />}
        </div>
        <RegisterPictureImage path={page.title} fit="contain" className={styles.title} />
      </div>
    </div>
  );
}

/**
 * Dots and colours are matched by position, so INTRODUCE_DOT_COLORS needs an entry for each entry
 * of INTRODUCE_PAGES, in the same order; a missing one would leave the active dot without a
 * colour.
 */
function Pagination(props: { index: number }): ReactElement {
  return (
    <div className={styles.dots} data-register-dots="">
      {INTRODUCE_PAGES.map((_, i) => {
        const active = i === props.index;
        const w = r(10);
        // The active dot is 10 by 10 design units, which its radius turns into a circle; the
        // others are 10 by 5 with a radius of 5, which gives a flat pill.
        const h = active ? r(10) : r(5);
        const dot: CSSProperties = {
          width: w,
          height: h,
          margin: r(6),
          borderRadius: Math.min(w, h),
          background: active ? INTRODUCE_DOT_COLORS[i] : "rgba(255, 255, 255, 0.6)",
        };
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are keyed by their place, "pagination_" + index
            key={`pagination_${i}`}
            data-key={`pagination_${i}`}
            data-active={active || undefined}
            className={styles.dot}
            style={dot}
          />
        );
      })}
    </div>
  );
}

/** The carousel's page shown, turning to the next `turnMs` after each page shows. */
function useTurningCarousel(turnMs: number) {
  // With `loop`, scrollNext goes from the last page back to the first. Embla's `duration` is a
  // scroll speed factor, not milliseconds. `embla` is undefined until the viewport element is
  // attached.
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, duration: 25 });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!embla) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Clearing first keeps at most one turn pending. A swipe 3 s into a 5 s wait therefore starts
    // a full new wait, and the next turn comes 8 s after the first page showed, not 5.
    const arm = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => embla.scrollNext(), turnMs);
    };
    // Embla emits "select" for swipes as well as for scrollNext, so each automatic turn arms the
    // next one and a manual swipe restarts the wait.
    const onSelect = (): void => {
      setIndex(embla.selectedScrollSnap());
      arm();
    };
    embla.on("select", onSelect);
    // The first page is shown without a "select" event, so the first turn has to be armed by hand.
    arm();
    // Without this cleanup a pending timer would still scroll the carousel after the page is left,
    // and a rerun of the effect would leave two listeners arming turns.
    return () => {
      if (timer !== null) clearTimeout(timer);
      embla.off("select", onSelect);
    };
  }, [embla, turnMs]);
  return { emblaRef, index };
}

export function UserRegisterIntroducePage(props: { deps?: RegisterPageDeps }): ReactElement {
  const state = useScreenState(() => new RegisterPageState(props.deps), {});
  // The factor is read once and kept, so the `f` given to the scenes stays the same through the
  // rerender that each turn causes.
  const [f] = useState(() => r(1));
  // `emblaRef` has to sit on the viewport element, whose first child Embla moves as the track;
  // `index` drives only the dots and the data attribute, since Embla does the sliding itself.
  const { emblaRef, index } = useTurningCarousel(INTRODUCE_TURN_MS);
  return (
    <QmScaffold
      extendBodyBehindAppBar
      // The pages' pastel colours are the same in both themes: the arrow keeps its light-theme black.
      appBar={<QMAppBar title="" foregroundColor="#000000" />}
      body={
        <div className={styles.introduce} data-register-introduce={index}>
          <div className={styles.viewport} ref={emblaRef}>
            <div className={styles.track}>
              {INTRODUCE_PAGES.map((page, i) => (
                <IntroduceItemView key={page.scene} page={page} index={i} f={f} />
              ))}
            </div>
          </div>
          <Pagination index={index} />
          <div className={styles.introduceButton}>
            <QMButtonSettings size={QMButtonSize.large}>
              <QMButton
                type={QMButtonType.primary}
                style={{ width: 200, height: QmScreenUtil.toolLargeHeight }}
                onPressed={() => state.tell("register")}
              >
                注册卖家
              </QMButton>
            </QMButtonSettings>
          </div>
          <RegisterPictureImage path={INTRODUCE_SLOGAN} fit="contain" className={styles.introduceSlogan} />
        </div>
      }
    />
  );
}
