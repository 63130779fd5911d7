// What every settings page's state shares: its server and its routes (each replaceable by a test),
// one read as soon as the state is there (the pages take no "load" and install no handler for it),
// the loading view until that read has finished. A failed read shows the failure with "重试": rows
// showing defaults in place of the stored choices would tell the user something false.
import { ScreenState } from "@/platform/state/screen_state";
import { FirstLoad } from "@/widgets/page_state/first_load";

export interface SettingPageSources<C, R> {
  /** The server: read at every call, so start-up's client is the one used. */
  client: () => C;
  /** The pages, sheets and dialogs the page opens, loaded on first use. */
  routes: () => Promise<R>;
}

export abstract class SettingPageState<C, R> extends ScreenState<Record<string, never>> {
  /** Loading until the first read has finished; then the rows, or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.read());

  constructor(
    private readonly given: Partial<SettingPageSources<C, R>>,
    private readonly defaults: SettingPageSources<C, R>,
  ) {
    super();
  }

  protected get client(): C {
    return (this.given.client ?? this.defaults.client)();
  }

  private routes(): Promise<R> {
    return (this.given.routes ?? this.defaults.routes)();
  }

  /** Opens what `open` names once the routes are there, unless the page has gone meanwhile. */
  protected async openRoute(open: (routes: R) => Promise<void>): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await open(routes);
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * The page's read: applies what came (checking `mounted`) and gives true, or false when the call
   * failed (the page then shows the failure). A page whose rows do not show what was read may give
   * true either way.
   */
  protected abstract read(): Promise<boolean>;
}
