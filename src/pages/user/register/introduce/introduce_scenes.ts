// The five scenes of the registration introduction, on the module's canvas engine: order cards
// flying along curves (ordering), pictures floating up and down (marketing, customers), a picture
// going to and fro (AI) and strips sliding across (DIY). Lengths are design units times the
// screen factor `f` the page hands over; w and h are the scene's size. A picture that cannot be
// loaded is left out; the rest of the scene draws.
import {
  Anchor,
  type Canvas,
  drawPictureInto,
  fillRoundedRect,
  fontOf,
  MoveAlongPathEffect,
  MoveToEffect,
  OpacityEffect,
  type Picture,
  PositionComponent,
  QuadraticPath,
  SequenceEffect,
  SpriteComponent,
  type Vector2,
} from "@/platform/engine";
import {
  CUSTOMER_PICTURES,
  DIY_PICTURES,
  INTRODUCE_AI_PICTURE,
  INTRODUCE_ORDERING_LOGO,
  MARKETING_PICTURES,
} from "../register_pictures";
import { RegisterScene, type RegisterSceneOptions, shownSize } from "../register_scene";

export { RegisterScene, type RegisterSceneOptions, shownSize };

export type IntroduceSceneKind = "ordering" | "marketing" | "customer" | "ai" | "diy";

/** One order card's start and curve (`ORDER_CARDS`). */
export interface OrderCardPlan {
  readonly delay: number;
  readonly scale: number;
  readonly p0: Vector2;
  readonly p1: Vector2;
  readonly p2: Vector2;
}

/** The five order cards of a scene w × h. */
export function orderCardPlans(w: number, h: number, f: number): OrderCardPlan[] {
  return [
    {
      delay: 0,
      scale: 1,
      p0: { x: 0.5 * w, y: h },
      p1: { x: 30 * f, y: 0.9 * h },
      p2: { x: 0.2 * w, y: 0.7 * h },
    },
    {
      delay: 2,
      scale: 0.92,
      p0: { x: 0.6 * w, y: h + 50 * f },
      p1: { x: 0.8 * w, y: 0.9 * h },
      p2: { x: 0.5 * w, y: 0.7 * h },
    },
    {
      delay: 4,
      scale: 0.77,
      p0: { x: 0.3 * w, y: 0.4 * h },
      p1: { x: 0.05 * w, y: 0.2 * h },
      p2: { x: 0.3 * w, y: 0.1 * h },
    },
    {
      delay: 6,
      scale: 0.69,
      p0: { x: 0.75 * w, y: 0.95 * h },
      p1: { x: 0.7 * w, y: 0.7 * h },
      p2: { x: w, y: 0.5 * h },
    },
    {
      delay: 7,
      scale: 0.92,
      p0: { x: 0.6 * w, y: 0.4 * h },
      p1: { x: 0.8 * w, y: 0.25 * h },
      p2: { x: 0.75 * w, y: 0 },
    },
  ];
}

/** Seconds of one round of an order card (its curve and its fade). */
export const ORDER_CARD_ROUND = 6;
export const ORDER_CARD_TEXT = "花*已下单";
const ORDER_COLOR = "242, 165, 42";

/** An order card: a rounded band, the icon and "花*已下单"; its opacity fades it as a whole. */
export class BackgroundComponent extends PositionComponent {
  constructor(
    readonly f: number,
    readonly icon: Picture | null,
  ) {
    super({
      size: { width: 180 * f, height: 49 * f },
      anchor: Anchor.center,
      position: { x: 0, y: 0 },
      opacity: 0,
    });
  }

  override render(canvas: Canvas): void {
    const f = this.f;
    // The engine has put the card's opacity o in force: these are o × 0.1, o and o × 0.5.
    fillRoundedRect(
      canvas,
      { left: 0, top: 0, width: this.size.width, height: this.size.height },
      24 * f,
      `rgba(${ORDER_COLOR}, 0.1)`,
    );
    if (this.icon !== null)
      drawPictureInto(canvas, this.icon, { left: 15 * f, top: 10 * f, width: 28 * f, height: 28 * f });
    canvas.font = fontOf({ fontSize: 16 * f, fontWeight: 700 });
    canvas.textBaseline = "top";
    canvas.fillStyle = `rgba(${ORDER_COLOR}, 0.5)`;
    canvas.fillText(ORDER_CARD_TEXT, 50 * f, 15 * f);
  }
}

export class OrderingScene extends RegisterScene {
  readonly cards: BackgroundComponent[] = [];

  override async onLoad(): Promise<void> {
    const { width: w, height: h } = this.size;
    const icon = await this.pictures.load(INTRODUCE_ORDERING_LOGO);
    for (const plan of orderCardPlans(w, h, this.f)) {
      const card = this.add(new BackgroundComponent(this.f, icon));
      this.cards.push(card);
      if (plan.delay === 0) animateCard(card, plan);
      else
        card.addEffect(
          OpacityEffect.by(0, { duration: plan.delay }, { onComplete: () => animateCard(card, plan) }),
        );
    }
  }
}

function animateCard(card: BackgroundComponent, plan: OrderCardPlan): void {
  card.scale = { x: plan.scale, y: plan.scale };
  card.addEffect(
    new MoveAlongPathEffect(
      new QuadraticPath(plan.p0, plan.p1, plan.p2),
      { duration: ORDER_CARD_ROUND, infinite: true },
      { absolute: true },
    ),
  );
  card.addEffect(
    new SequenceEffect(
      [
        OpacityEffect.to(1, { duration: 2 }),
        OpacityEffect.by(1, { duration: 2 }),
        OpacityEffect.to(0, { duration: 2 }),
      ],
      { infinite: true },
    ),
  );
}

/** A floating picture of the marketing or customer scene. */
export interface FloatPlan {
  readonly picture: string;
  readonly position: Vector2;
  readonly duration: number;
}

export function floatPlans(kind: "marketing" | "customer", w: number, h: number, f: number): FloatPlan[] {
  if (kind === "marketing") {
    return [
      { picture: MARKETING_PICTURES[0], position: { x: w - 50 * f, y: 0.8 * h }, duration: 5 },
      { picture: MARKETING_PICTURES[1], position: { x: w - 35 * f, y: 0.4 * h }, duration: 5 },
      { picture: MARKETING_PICTURES[2], position: { x: 50 * f, y: 0.85 * h }, duration: 5 },
      { picture: MARKETING_PICTURES[3], position: { x: 80 * f, y: 0.2 * h }, duration: 5 },
    ];
  }
  return [
    { picture: CUSTOMER_PICTURES[0], position: { x: w - 50 * f, y: 0.8 * h }, duration: 7 },
    { picture: CUSTOMER_PICTURES[1], position: { x: w - 20 * f, y: 0.3 * h }, duration: 7 },
    { picture: CUSTOMER_PICTURES[2], position: { x: 50 * f, y: 0.7 * h }, duration: 7 },
  ];
}

/** How far a floating picture's curve takes it sideways, either way, in design units. */
export const FLOAT_SWAY = 10;

/**
 * The centre of a floating picture `width` wide, at `x` where it fits: pulled in so that the whole
 * picture, swaying `sway` either way, stays inside a scene `sceneWidth` wide. The bubbles placed
 * near the edge ("拼团", "VIP") are wider than the room their places leave them there.
 */
export function floatCentreInside(x: number, width: number, sceneWidth: number, sway: number): number {
  const half = width / 2 + sway;
  if (2 * half >= sceneWidth) return sceneWidth / 2;
  return Math.min(sceneWidth - half, Math.max(half, x));
}

/** A picture component of a third of its pixel size times f, anchored at `anchor`. */
function pictureComponent(picture: Picture, f: number, position: Vector2, anchor: Anchor): SpriteComponent {
  return new SpriteComponent({ picture, size: shownSize(picture, f), position, anchor });
}

export class FloatingScene extends RegisterScene {
  constructor(
    readonly kind: "marketing" | "customer",
    options: RegisterSceneOptions,
  ) {
    super(options);
  }

  override async onLoad(): Promise<void> {
    const { width: w, height: h } = this.size;
    const f = this.f;
    const plans = floatPlans(this.kind, w, h, f);
    const pictures = await this.pictures.loadAll(plans.map((p) => p.picture));
    plans.forEach((plan, i) => {
      const picture = pictures[i];
      if (picture == null) return;
      const x = floatCentreInside(plan.position.x, shownSize(picture, f).width, w, FLOAT_SWAY * f);
      const item = this.add(pictureComponent(picture, f, { x, y: plan.position.y }, Anchor.center));
      // The second picture rises by 50, the others sink by 50.
      const path =
        i === 1
          ? new QuadraticPath({ x: 0, y: 0 }, { x: 10 * f, y: -20 * f }, { x: -10 * f, y: -50 * f })
          : new QuadraticPath({ x: 0, y: 0 }, { x: -10 * f, y: 20 * f }, { x: 10 * f, y: 50 * f });
      item.addEffect(
        new MoveAlongPathEffect(path, { duration: plan.duration, infinite: true, alternate: true }),
      );
    });
  }
}

export class AiScene extends RegisterScene {
  override async onLoad(): Promise<void> {
    const { width: w, height: h } = this.size;
    const f = this.f;
    const picture = await this.pictures.load(INTRODUCE_AI_PICTURE);
    if (picture === null) return;
    const item = this.add(pictureComponent(picture, f, { x: 100 * f, y: h - 90 * f }, Anchor.center));
    item.addEffect(
      new MoveToEffect({ x: w / 2, y: h - 90 * f }, { duration: 3, infinite: true, alternate: true }),
    );
  }
}

/** Seconds of one slide of a DIY strip. */
export const DIY_SLIDE = 20;

export class DiyScene extends RegisterScene {
  override async onLoad(): Promise<void> {
    const { width: w } = this.size;
    const f = this.f;
    const pictures = await this.pictures.loadAll(DIY_PICTURES);
    let top = 0;
    pictures.forEach((picture, i) => {
      if (picture === null) return;
      const shown = shownSize(picture, f);
      const x = w - shown.width;
      const item = this.add(pictureComponent(picture, f, { x: i % 2 === 0 ? x : 0, y: top }, Anchor.topLeft));
      item.addEffect(
        new MoveToEffect(
          { x: i % 2 === 0 ? 0 : x, y: top },
          { duration: DIY_SLIDE, infinite: true, alternate: true },
        ),
      );
      top += shown.height + 8 * f;
    });
  }
}

/** The scene of one introduction page. */
export function makeIntroduceScene(kind: IntroduceSceneKind, options: RegisterSceneOptions): RegisterScene {
  switch (kind) {
    case "ordering":
      return new OrderingScene(options);
    case "marketing":
    case "customer":
      return new FloatingScene(kind, options);
    case "ai":
      return new AiScene(options);
    case "diy":
      return new DiyScene(options);
  }
}
