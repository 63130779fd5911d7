// The home settings page (`toHomeSetting`, "首页设置"): the goods panel kind, the display card with
// its four options, the components, quick entries and notice editors.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import type { PictureHelp } from "../help_dialog";
import styles from "./setting.module.css";
import {
  type DisplayOption,
  goodsPanelText,
  type HomeSettingDeps,
  type HomeSettingItem,
  HomeSettingPageState,
} from "./setting_state";

const helpDialog = () => loadForTapOrEnd(() => import("../help_dialog"));
const panelSheet = () => loadForTapOrEnd(() => import("../goods_panel/goods_panel_sheet"));

const ICONS: Record<HomeSettingItem, string> = {
  goodsPanel: "images/home/setting_panel.svg",
  display: "images/home/setting_display.svg",
  components: "images/home/setting_components.svg",
  quick: "images/home/setting_quick.svg",
  notice: "images/home/setting_notice.svg",
};
const TITLES: Record<HomeSettingItem, string> = {
  goodsPanel: "产品面板",
  display: "显示设置",
  components: "产品组件",
  quick: "快捷入口",
  notice: "帮会公告",
};

const ROWS: readonly {
  option: DisplayOption;
  label: string;
  help?: (m: typeof import("../help_dialog")) => PictureHelp;
}[] = [
  { option: "isShowTypeGoods", label: "展示分类", help: (m) => m.TYPE_GOODS_HELP },
  { option: "isShowBigImage", label: "展示大图", help: (m) => m.BIG_IMAGE_HELP },
  { option: "isShowGoodsStock", label: "展示库存" },
  { option: "isShowMusic", label: "面板音效" },
];

async function chooseDisplayValue(state: HomeSettingPageState, option: DisplayOption): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null || state.saving.has(option)) return;
  const { showQmMenuBottomSheet } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_menu"));
  await showQmMenuBottomSheet(context, ["开启", "关闭"], {
    value: state.display[option] ? 0 : 1,
    onItemChange: (index) => {
      if (index >= 0) void state.setDisplayOption(option, index === 0);
    },
  });
}

function ItemHead(props: { item: HomeSettingItem }): ReactElement {
  return (
    <>
      <SvgAssetImage path={ICONS[props.item]} className={styles.icon} />
      <span className={styles.title}>{TITLES[props.item]}</span>
    </>
  );
}

function MenuItem(props: { item: HomeSettingItem; value?: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.item} data-setting-item={props.item} onClick={props.onTap}>
      <ItemHead item={props.item} />
      {props.value === undefined ? null : <span className={styles.value}>{props.value}</span>}
      <QmIcon name="arrow" size={12} />
    </button>
  );
}

export function DisplayCard(props: { state: HomeSettingPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.card} data-setting-item="display">
      <div className={styles.cardHead}>
        <ItemHead item="display" />
      </div>
      {ROWS.map((row) => {
        const saving = state.saving.has(row.option);
        const on = state.display[row.option];
        const tap = rowTap(() => void chooseDisplayValue(state, row.option), {
          holdsButtons: row.help !== undefined,
          label: `${row.label}：${on ? "开启" : "关闭"}`,
        });
        return (
          <div
            key={row.option}
            className={styles.row}
            data-display-option={row.option}
            data-saving={saving || undefined}
            {...tap.attributes}
          >
            {tap.control}
            <span className={styles.rowLabel}>{row.label}</span>
            {row.help ? (
              <button
                type="button"
                className={styles.help}
                aria-label={`${row.label}说明`}
                onClick={(e) => {
                  e.stopPropagation();
                  const help = row.help;
                  if (help) void helpDialog().then((m) => m.showPictureHelp(help(m)));
                }}
              >
                <QmIcon name="question" size={14} />
              </button>
            ) : null}
            <span className={styles.rowValue} data-value={on ? "on" : "off"}>
              {saving ? (
                <span className={styles.spinner} data-spinner="">
                  <CircularProgress strokeWidth={5} />
                </span>
              ) : null}
              {on ? "开启" : "关闭"}
            </span>
            <QmIcon name="arrow" size={12} />
          </div>
        );
      })}
    </div>
  );
}

export function HomeSettingPage(props: { deps?: HomeSettingDeps }): ReactElement {
  const state = useScreenState(() => new HomeSettingPageState(props.deps), {} as Record<string, never>);
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      appBar={<QMAppBar title="首页设置" />}
      bodyBuilder={() => (
        <div className={styles.body} data-home-setting="">
          {state.menu.map((item) =>
            item === "display" ? (
              <DisplayCard key={item} state={state} />
            ) : item === "goodsPanel" ? (
              <MenuItem
                key={item}
                item={item}
                value={goodsPanelText(state.goodsPanel)}
                onTap={() =>
                  void panelSheet().then((m) =>
                    m.showGoodsPanelSheet(state.goodsPanel, (value) => state.onGoodsPanelSaved(value)),
                  )
                }
              />
            ) : (
              <MenuItem key={item} item={item} onTap={() => void state.openEditor(item)} />
            ),
          )}
          <SliverBottomSafeArea height={30} />
        </div>
      )}
    />
  );
}
