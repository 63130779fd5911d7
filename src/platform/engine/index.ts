// The canvas engine of the module's scenes (Canvas 2D and animation frames).
// Scene modules import from here; scene views load it after their first paint
// (`useDeferredScene`, from its own module, so the view's chunk stays small).

export { mathRandom, RandomSource, secureRandom, seededRandom } from "@/base/random_source";
export { animationFrameClock, type FrameClock } from "../animation/frame_clock";
export { type TweenSegment, TweenSequence, tweenSequence } from "../animation/tween_sequence";
export { assetPictureUrl } from "./asset_pictures";
export { drawPictureInto, type FillStyle, fillRoundedRect } from "./canvas_draw";
export { type Canvas, Component } from "./component";
export { type Curve, cubicBezier, easeIn, easeInOut, easeOut, linear } from "./curves";
export { Effect, type EffectOptions, type EffectTiming } from "./effect";
export { EffectController, type EffectControllerOptions } from "./effect_controller";
export { type EngineErrorSink, reportEngineError, setEngineErrorSink } from "./engine_log";
export { Game, type GameOptions, type GameSurface, MAX_FRAME_SECONDS } from "./game";
export { GameView, type GameViewProps } from "./game_view";
export { Anchor, isEmptySize, type Rect, type Size2, type Vector2, vec } from "./geometry";
export { type MotionPath, QuadraticPath, RoundedRectPath } from "./motion_path";
export { MoveAlongPathEffect, type MoveAlongPathOptions, MoveByEffect, MoveToEffect } from "./move_effects";
export { OpacityEffect } from "./opacity_effect";
export {
  ActiveFlagPauseBinding,
  bindShowHidePause,
  type Pausable,
  type ShowHideSource,
} from "./pause_bindings";
export { decodePicture, type Picture } from "./picture";
export {
  loadAssetPicture,
  PictureCache,
  type PictureCacheOptions,
  type PictureLoader,
} from "./picture_cache";
export { PositionComponent, type PositionComponentOptions } from "./position_component";
export { RoundedRectComponent, type RoundedRectComponentOptions } from "./rounded_rect_component";
export { SequenceEffect, type SequenceEffectOptions } from "./sequence_effect";
export { SpriteComponent, type SpriteComponentOptions } from "./sprite_component";
export { TextComponent, type TextComponentOptions } from "./text_component";
export {
  canvasTextMeasurer,
  fontOf,
  TextLayout,
  type TextMeasurer,
  type TextMetricsLite,
  type TextStyle,
} from "./text_layout";
