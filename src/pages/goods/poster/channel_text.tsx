// The channel-name field: a bar riding on the keyboard over everything in the
// view; a tap outside closes it, the keyboard's submit adds the channel. The
// name is sent exactly as typed (untrimmed, the empty text too); a submit while
// an add is running is ignored, and a failed add keeps the field and its text.
import { type CSSProperties, type KeyboardEvent, type ReactElement, useEffect } from "react";
import { Query_ShareChannelList_proxyer_shareChannelList as ShareChannel } from "@/graphql/goods/__generated__/share_channel_list";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext, RouteContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { useBottomViewInset } from "@/widgets/text_field/qm_bottom_text_field";
import { isActionKey } from "@/widgets/text_field/text_input_keys";
import styles from "./channel_text.module.css";

type Channel = ShareChannel;
export type ChannelAddService = () => Pick<ServiceClient["goods"], "mutateToShareChannelAddWith">;

/** The route of the field that is open, or null before the first one opens. */
let openField: RouteContext<unknown> | null = null;

function closeOpenField(): void {
  const route = openField;
  openField = null;
  route?.close(null);
}

export interface GoodsPosterChannelTextFieldProps {
  onAdded: (channel: Channel) => void;
  service?: ChannelAddService;
}

export class GoodsPosterChannelTextFieldState extends ScreenState<GoodsPosterChannelTextFieldProps> {
  private readonly deps: Defaulted<Pick<GoodsPosterChannelTextFieldProps, "service">, "service">;

  constructor(given: Pick<GoodsPosterChannelTextFieldProps, "service"> = {}) {
    super();
    this.deps = this.withDefaults(given, { service: () => ServiceClient.shared.goods });
  }

  /** An add runs: further submits are ignored and the field shows its ring. */
  adding = false;
  readonly inputRef: { current: HTMLInputElement | null } = { current: null };

  override initState(): void {
    // After the first frame, so the keyboard comes up with the field in place.
    this.addPostFrameCallback(() => this.inputRef.current?.focus());
  }

  private get service(): ReturnType<ChannelAddService> {
    return this.deps.service();
  }

  async addChannel(text: string): Promise<void> {
    if (this.adding) return;
    this.setState(() => {
      this.adding = true;
    });
    try {
      const answer = await this.service.mutateToShareChannelAddWith({ name: text });
      if (answer === null) return;
      this.props.onAdded(
        new ShareChannel({
          id: answer.proxyer.shareChannelAdd?.id ?? null,
          name: text,
          $__typename: "ProxyShareChannelType",
        }),
      );
    } finally {
      if (this.mounted) {
        this.setState(() => {
          this.adding = false;
        });
      }
    }
  }
}

export function GoodsPosterChannelTextFieldView(props: GoodsPosterChannelTextFieldProps): ReactElement {
  const state = useScreenState(() => new GoodsPosterChannelTextFieldState(props), props);
  const inset = useBottomViewInset();
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (!isActionKey(e)) return;
    e.preventDefault();
    void state.addChannel(e.currentTarget.value);
  };
  return (
    <div
      className={styles.bar}
      data-channel-text-field=""
      style={{ "--qm-channel-inset": `${inset}px` } as CSSProperties}
    >
      <div className={styles.input}>
        <input
          ref={(el) => {
            state.inputRef.current = el;
          }}
          className={styles.field}
          placeholder="请输入来源名称"
          enterKeyHint="done"
          onKeyDown={onKeyDown}
        />
        {state.adding ? (
          <span className={styles.ring} data-channel-adding="">
            <CircularProgress strokeWidth={2} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

function FieldRoute(props: {
  route: RouteContext<unknown>;
  onAdded: (c: Channel) => void;
  service?: ChannelAddService;
}) {
  useEffect(() => {
    openField = props.route;
  }, [props.route]);
  return (
    <div className={styles.barrier} data-channel-text-barrier="">
      <button type="button" className={styles.dismiss} aria-label="关闭" onClick={closeOpenField} />
      <GoodsPosterChannelTextFieldView
        service={props.service}
        onAdded={(channel) => {
          closeOpenField();
          props.onAdded(channel);
        }}
      />
    </div>
  );
}

export const GoodsPosterChannelTextField = {
  /** Opens the field over the view of `context` and returns at once. */
  show(context: NavigatorContext, onAdded: (channel: Channel) => void, service?: ChannelAddService): void {
    void context.navigator.push({
      alignment: "bottom",
      barrierColor: "transparent",
      barrierDismissible: false,
      build: (route) => <FieldRoute route={route} onAdded={onAdded} service={service} />,
    });
  },
};

/** Test hook: the field's route is forgotten between tests. */
export function closeGoodsPosterChannelTextField(): void {
  closeOpenField();
}

export type { Channel as GoodsShareChannel };
