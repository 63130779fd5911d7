// The users picker sheet: members of the user's group (paged, searched on the
// server), bound sellers (group filter, select all) or seller groups. Picks reach
// the caller only through `onChanged`, on OK.
import { type ReactElement, type ReactNode, useRef } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useListenable } from "@/platform/state/notifiers";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QmUserLogosImage } from "../avatar/logo_image_items";
import { QMBottomAppBar } from "../bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "../bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "../bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "../bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "../button/qm_button";
import { showQmMenuBottomSheet } from "../dialog/qm_menu";
import { Gap, PickerSearchRow } from "../goods_picker/picker_rows";
import rows from "../goods_picker/picker_rows.module.css";
import { LogoImage } from "../image/logo_image";
import { PageLoadingView } from "../page_loading";
import { EmptyView, QmTapOutsideToHideKeyboard } from "../qm_page";
import { type QmRefreshHandle, QmRefreshList } from "../refresh/qm_refresh_list";
import { QmCheckBox } from "../toggle/qm_check_box";
import styles from "./show_qm_users_bottom_sheet.module.css";
import { QmUsersMode, type UserFromGroupItem, UserGroupItem, type UserItem } from "./user_items";
import {
  MemberPickerModel,
  SellerGroupPickerModel,
  SellerPickerModel,
  serviceUsersPickerApi,
  type UsersPickerApi,
} from "./users_picker_models";

/**
 * Keyed by the whole enum, so a new mode does not compile until it has a title and a hint.
 */
const TEXTS: Record<QmUsersMode, { title: string; hint: string }> = {
  [QmUsersMode.member]: { title: "选择成员", hint: "请输入成员昵称/备注名" },
  [QmUsersMode.seller]: { title: "选择卖家", hint: "请输入卖家昵称/备注名" },
  [QmUsersMode.sellerGroup]: { title: "选择卖家分组", hint: "请输入分组名称" },
};

/**
 * The overloads tie the mode to the record type that onChanged receives. Member mode is the
 * default, so this is the one overload where value and opts may be left out.
 */
export function showQmUsersBottomSheet(
  context: NavigatorContext,
  onChanged: (items: UserItem[]) => void,
  value?: readonly string[] | null,
  opts?: { mode?: QmUsersMode.member },
): void;
export function showQmUsersBottomSheet(
  context: NavigatorContext,
  onChanged: (items: UserFromGroupItem[]) => void,
  value: readonly string[] | null | undefined,
  opts: { mode: QmUsersMode.seller },
): void;
export function showQmUsersBottomSheet(
  context: NavigatorContext,
  onChanged: (items: UserGroupItem[]) => void,
  value: readonly string[] | null | undefined,
  opts: { mode: QmUsersMode.sellerGroup },
): void;
/** Opens the picker; closing it any other way than OK calls nothing. */
export function showQmUsersBottomSheet(
  context: NavigatorContext,
  // biome-ignore lint/suspicious/noExplicitAny: the overloads above give each mode its record type
  onChanged: (items: any[]) => void,
  value?: readonly string[] | null,
  opts: { mode?: QmUsersMode } = {},
): void {
  const mode = opts.mode ?? QmUsersMode.member;
  void showQmBodyBottomSheet(
    (controller) => (
      <QmTapOutsideToHideKeyboard>
        <QmUsersBottomSheetBody
          controller={controller}
          value={value ?? null}
          onChanged={onChanged}
          mode={mode}
        />
      </QmTapOutsideToHideKeyboard>
    ),
    context,
  );
}

export interface QmUsersBottomSheetBodyProps {
  /**
   * Used for more than closing: its scroll controller is wired to the list, and its context is
   * what the group menu opens on.
   */
  controller: QmBottomSheetController;
  /** Ids chosen before the sheet opened; a different list object replaces the selection. */
  value: readonly string[] | null;
  onChanged: (items: UserItem[]) => void;
  /**
   * Has to stay the same while the body is mounted: the model is picked from it once, in the
   * state's constructor, while the texts read it on each render.
   */
  mode: QmUsersMode;
  /** The server questions (the service client unless a test gives its own). */
  api?: UsersPickerApi;
}

/**
 * The view narrows this union with instanceof, so the model's class and not `mode` decides which
 * parts are drawn.
 */
type AnyModel = MemberPickerModel | SellerPickerModel | SellerGroupPickerModel;

/**
 * Ties one model to the life of the mounted body: selection and first load on init, a new
 * selection when `value` changes, and disposal at the end.
 */
class QmUsersBottomSheetBodyState extends ScreenState<QmUsersBottomSheetBodyProps> {
  readonly model: AnyModel;

  constructor(props: QmUsersBottomSheetBodyProps) {
    super();
    const api = props.api ?? serviceUsersPickerApi;
    // The last branch takes whatever is neither seller nor seller group, so a mode added to the
    // enum would get the member model until it has a branch here.
    this.model =
      props.mode === QmUsersMode.seller
        ? new SellerPickerModel(api)
        : props.mode === QmUsersMode.sellerGroup
          ? new SellerGroupPickerModel(api)
          : new MemberPickerModel(api);
  }

  /**
   * The selection is set before the load starts, so the first rows to appear are already ticked.
   * The load is not awaited; the body shows the loading view until the model says it is done.
   */
  override initState(): void {
    this.model.setUserSelected(this.props.value);
    void this.model.start();
  }

  override didUpdateProps(old: QmUsersBottomSheetBodyProps): void {
    // Compared by identity. A parent that builds a new array on each render would reset the user's
    // ticks each time, even with equal ids, so callers should keep the same list object.
    if (old.value !== this.props.value) this.model.setUserSelected(this.props.value);
  }

  override dispose(): void {
    // A request may still be on its way when the sheet closes; disposing the model keeps its late
    // answer from changing anything.
    this.model.dispose();
  }

  /**
   * An arrow field, so it keeps `this` when handed to the button as onPressed. The caller gets the
   * picks before the sheet closes, so if onChanged throws, the sheet stays open.
   */
  onOk = (): void => {
    this.props.onChanged(this.model.okResult());
    this.props.controller.close();
  };
}

export function QmUsersBottomSheetBody(props: QmUsersBottomSheetBodyProps): ReactElement {
  const state = useScreenState(() => new QmUsersBottomSheetBodyState(props), props);
  // The subscription that redraws the sheet. The rows, the group selector and the select-all box
  // read the model while rendering and do not subscribe themselves, so they depend on this one.
  const m = useListenable(state.model);
  // Filled by the member list alone. In the seller modes it stays null, hence the optional call in
  // `search`.
  const refresh = useRef<QmRefreshHandle>(null);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (m.loading) {
    return (
      <div data-users-picker="loading" className={`${styles.column} ${styles.loading}`}>
        <PageLoadingView />
      </div>
    );
  }
  const texts = TEXTS[props.mode];
  const search = (text: string): Promise<boolean> => {
    // The footer may have stopped at "no more" for the old key. Without the reset it would not ask
    // for the second page of the new result.
    if (m instanceof MemberPickerModel) {
      // A new key starts the list again, so the footer may load its pages.
      refresh.current?.resetFooter();
    }
    return m.search(text);
  };

  let list: ReactNode;
  // Members come in pages, so their list has a footer that loads more. The other two modes draw
  // what is loaded, in a plain scroll view.
  if (m instanceof MemberPickerModel) {
    // Hides the imported `rows` style module inside this block; the class names from that module
    // are used in UserRow, outside it.
    const rows = m.shown;
    list = (
      <QmRefreshList
        handle={refresh}
        scrollRef={props.controller.scrollController.ref}
        className={styles.list}
        onLoad={() => m.loadMoreOutcome()}
      >
        {rows.length === 0 ? (
          <EmptyView title={m.emptyText} />
        ) : (
          rows.map((e) => <UserRow key={e.id} model={m} item={e} picture={<Avatar url={e.logo} />} />)
        )}
      </QmRefreshList>
    );
  } else {
    // Widened to the base record so that one map serves sellers and seller groups; the class is
    // then checked row by row to choose the picture and the tag.
    const rows: readonly UserItem[] = m.shown;
    list =
      rows.length === 0 ? (
        <div className={styles.list}>
          <EmptyView title={m.emptyText} />
        </div>
      ) : (
        <QmSheetScrollView controller={props.controller} className={styles.list}>
          {rows.map((e) =>
            e instanceof UserGroupItem && m instanceof SellerGroupPickerModel ? (
              <UserRow key={e.id} model={m} item={e} picture={<GroupPicture founders={e.founders} />} />
            ) : (
              <UserRow
                key={e.id}
                model={m}
                item={e}
                picture={<Avatar url={e.logo} />}
                tag={m instanceof SellerPickerModel ? m.groupNameOf(e as UserFromGroupItem) : null}
              />
            ),
          )}
        </QmSheetScrollView>
      );
  }

  return (
    <div data-users-picker={props.mode} className={styles.column}>
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={texts.title}
        crossAxisAlignment="center"
      />
      <PickerSearchRow
        filter={
          m instanceof SellerPickerModel ? (
            <GroupSelector model={m} context={props.controller.context} />
          ) : null
        }
        hintText={texts.hint}
        onSubmitted={search}
      />
      {list}
      <QMBottomAppBar
        type="container"
        items={[
          m instanceof SellerPickerModel ? <SelectAll key="all" model={m} /> : null,
          <QMButton key="ok" type={QMButtonType.primary} onPressed={state.onOk}>
            {m instanceof SellerPickerModel ? m.okLabel : "确定"}
          </QMButton>,
        ]}
      />
    </div>
  );
}

function Avatar(props: { url: string }): ReactElement {
  return (
    <span className={styles.avatar}>
      <LogoImage url={props.url} isUser fit="cover" />
    </span>
  );
}

function GroupPicture(props: { founders: readonly string[] | null }): ReactElement {
  return (
    <span className={styles.groupPicture}>
      <QmUserLogosImage urls={props.founders} />
    </span>
  );
}

function UserRow(props: {
  model: AnyModel;
  item: UserItem;
  picture: ReactElement;
  /**
   * Null and the empty text both mean no tag, as the row tests for truth.
   */
  tag?: string | null;
}): ReactElement {
  const { model: m, item } = props;
  // Read from the model by id on each render, so the row keeps no state of its own and a replaced
  // selection shows at once.
  const selected = m.isSelected(item.id);
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      data-user-row={item.id}
      onClick={() => m.toggle(item.id)}
      onKeyDown={(e) => {
        // A div gets no key handling from the browser, so Enter and Space are wired by hand.
        // preventDefault keeps Space from scrolling the list as well.
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          m.toggle(item.id);
        }
      }}
      className={`${rows.listRow} ${styles.row}`}
    >
      {/* The row takes the tap, so a tap on the box toggles once. */}
      {QmCheckBox.readonly(selected)}
      <Gap width={8} />
      {props.picture}
      <Gap width={8} />
      <span className={`${rows.listTitle} ${styles.name}`} data-tagged={props.tag ? "" : undefined}>
        {item.name}
      </span>
      {props.tag ? (
        <span data-group-tag="" className={styles.tag}>
          {props.tag}
        </span>
      ) : null}
    </div>
  );
}

function GroupSelector(props: { model: SellerPickerModel; context: NavigatorContext | null }): ReactElement {
  const m = props.model;
  const onTap = (): void => {
    const groups = m.groups;
    // Groups are null after a failed load, and then the button shows an empty name and a tap does
    // nothing.
    if (groups === null || groups.length === 0 || props.context === null) return;
    // The menu works by position, so the names must keep the order of `groups`. With 全部分组, 华东, 华南
    // and 未分组, a tap on the last entry calls chooseGroup(3).
    void showQmMenuBottomSheet(
      props.context,
      groups.map((g) => g.name),
      { value: m.groupMenuIndex, onItemChange: (i) => m.chooseGroup(i) },
    );
  };
  return (
    <button type="button" data-group-selector="" onClick={onTap} className={styles.groupSelector}>
      <span className={styles.groupName}>{m.currentGroup?.name ?? ""}</span>
      <Gap width={5} />
      <svg viewBox="0 0 12 12" aria-hidden="true" className={styles.groupArrow}>
        <path d="M2.5 4.5 L6 8 L9.5 4.5 Z" fill="#d9d9d9" stroke="#d9d9d9" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * The box speaks for the loaded sellers, including those hidden by the group filter or the search,
 * so it can be off while each visible row is ticked.
 */
function SelectAll(props: { model: SellerPickerModel }): ReactElement {
  const m = props.model;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn toggle row
    <div
      role="checkbox"
      aria-checked={m.allSelected}
      tabIndex={0}
      data-select-all={m.allSelected ? "on" : "off"}
      onClick={() => m.toggleAll()}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          m.toggleAll();
        }
      }}
      className={styles.selectAll}
    >
      {QmCheckBox.readonly(m.allSelected)}
      <Gap width={5} />
      <span className={styles.selectAllText}>全选</span>
      <Gap width={30} />
    </div>
  );
}
