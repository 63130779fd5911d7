// The header's notice strip on the canvas engine: a text wider than its box runs as a scene (paused
// while the home tab is not the active one, the app is in the background or a finger rests on it);
// a shorter one stands still. Both fade out at the box's ends. The style is the surrounding one.
import { type CSSProperties, type ReactElement, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useScenePauses } from "@/pages/comm/shared/scene/scene_pause";
import { noticeLine } from "@/pages/home/shared/header/notice_marquee";
import { GameView } from "@/platform/engine/game_view";
import { TextLayout, type TextStyle } from "@/platform/engine/text_layout";
import { r, useScreenRatio } from "@/utils/screen_util";
import { HomeHeaderNoticeFlameGame } from "./header_notice_flame";
import styles from "./header_notice_game_view.module.css";

const FADE_WIDTH = 10;

function surroundingStyle(element: HTMLElement): TextStyle {
  const css = getComputedStyle(element);
  const fontSize = Number.parseFloat(css.fontSize) || 13;
  const weight = Number.parseInt(css.fontWeight, 10);
  return {
    fontSize,
    fontFamily: css.fontFamily || undefined,
    fontWeight: Number.isFinite(weight) ? weight : "normal",
    color: css.color || "#000000",
    height: 1,
  };
}

function NoticeMarqueeScene(props: { text: string; style: TextStyle }): ReactElement {
  // A new text (or a new colour) starts a new scene from its start, in the style of that moment;
  // a mere rebuild of the style keeps the running one.
  const style = useRef(props.style);
  style.current = props.style;
  const color = props.style.color;
  const game = useMemo(
    () => new HomeHeaderNoticeFlameGame(props.text, { ...style.current, color }, r(FADE_WIDTH)),
    [props.text, color],
  );
  // Still while the tab is not the active one, the app is away or a finger rests on it; it runs
  // again only when none of these holds.
  const { reasons } = useScenePauses(game);
  const finger = useMemo(() => reasons.reason("finger"), [reasons]);
  return (
    <div
      className={styles.scene}
      data-notice-game="running"
      onPointerDown={finger.pause}
      onPointerUp={finger.resume}
      onPointerCancel={finger.resume}
      onPointerLeave={finger.resume}
    >
      <GameView game={game} passTaps />
    </div>
  );
}

export default function HomeHeaderNoticeGameView(props: { text: string }): ReactElement {
  useScreenRatio();
  const line = noticeLine(props.text);
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ style: TextStyle; textWidth: number; boxWidth: number } | null>(
    null,
  );

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || line === "") return;
    const measure = () => {
      const style = surroundingStyle(element);
      const textWidth = new TextLayout(line, style).width;
      setMeasured((old) =>
        old !== null &&
        old.textWidth === textWidth &&
        old.boxWidth === element.clientWidth &&
        old.style.color === style.color
          ? old
          : { style, textWidth, boxWidth: element.clientWidth },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [line]);

  const runs = measured !== null && measured.textWidth > measured.boxWidth;
  return (
    <div
      ref={box}
      className={styles.box}
      data-notice-strip=""
      data-marquee={line === "" ? "none" : runs ? "true" : "false"}
      style={{ "--notice-fade": `${r(FADE_WIDTH)}px` } as CSSProperties}
    >
      {line !== "" &&
        (runs && measured !== null ? (
          <NoticeMarqueeScene text={line} style={measured.style} />
        ) : (
          <span className={styles.still}>{line}</span>
        ))}
    </div>
  );
}
