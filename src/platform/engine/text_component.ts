// A line of text as a component: its box is the text's measured size.
import type { Canvas } from "./component";
import { PositionComponent, type PositionComponentOptions } from "./position_component";
import { canvasTextMeasurer, TextLayout, type TextMeasurer, type TextStyle } from "./text_layout";

/**
 * Size is left out because the measured text decides it.
 */
export interface TextComponentOptions extends Omit<PositionComponentOptions, "size"> {
  readonly text: string;
  readonly style?: TextStyle;
  readonly measurer?: TextMeasurer;
}

export class TextComponent extends PositionComponent {
  readonly #measurer: TextMeasurer;
  #layout: TextLayout;

  constructor(options: TextComponentOptions) {
    super(options);
    this.#measurer = options.measurer ?? canvasTextMeasurer;
    this.#layout = new TextLayout(options.text, options.style, this.#measurer);
    this.#fit();
  }

  get text(): string {
    return this.#layout.text;
  }

  set text(next: string) {
    // Setting the same text again skips the measuring, so it can be assigned every frame at little
    // cost.
    if (next === this.#layout.text) return;
    this.#layout = new TextLayout(next, this.#layout.style, this.#measurer);
    this.#fit();
  }

  get style(): TextStyle {
    return this.#layout.style;
  }

  set style(next: TextStyle) {
    // Styles are not compared, so each assignment measures again, even with an equal style.
    this.#layout = new TextLayout(this.#layout.text, next, this.#measurer);
    this.#fit();
  }

  get layout(): TextLayout {
    return this.#layout;
  }

  #fit(): void {
    // Overwrites any size set from outside. The anchor offset is worked out from this size at
    // render, so centred text stays centred on its position when its width changes.
    this.size = { width: this.#layout.width, height: this.#layout.height };
  }

  override render(canvas: Canvas): void {
    this.#layout.paint(canvas, 0, 0);
  }
}
