// The page's control of the mock server's fault switch: the "服务器" select
// and hold box, the `?server=` and `?slowMs=` parameters, and the calls
// `window.__devhost` offers browser tests.
import type { MockFault, ServerMode, ServerSwitchState } from "../mock_server/server_faults";

export type { MockFault, ServerMode, ServerSwitchState };

export interface ServerSwitchApi {
  /**
   * Switches the mock for every request from now on; `slowMs` is the hold of
   * "slow", `afterCalls` spares each operation's first calls (later pages fail).
   */
  setServer(mode: ServerMode, opts?: { slowMs?: number; afterCalls?: number }): Promise<ServerSwitchState>;
  /** Puts a fault on one operation's next `times` calls (every call when absent). */
  faultOperation(operation: string, fault: MockFault, times?: number): Promise<ServerSwitchState>;
  /** Clears one operation's fault, or all of them. */
  clearFaults(operation?: string): Promise<ServerSwitchState>;
  serverState(): Promise<ServerSwitchState>;
}

const MODE_TEXTS: Record<ServerMode, string> = {
  normal: "正常",
  down: "无法连接",
  "500": "返回 500",
  garbage: "返回乱码",
  slow: "缓慢",
  silent: "不应答",
};

/** The switch of the page's lane (`?lane=`), where it has one, else the mock's own. */
export function createServerSwitch(
  mockOrigin: string,
  lane: string | null = null,
): ServerSwitchApi & {
  /** Applies `?server=` / `?slowMs=` of the page's address; resolves once the mock has taken them. */
  applyAddress(search: string): Promise<void>;
} {
  const route = `${mockOrigin}/devhost/server${lane === null ? "" : `?lane=${lane}`}`;
  const select = document.getElementById("server-mode") as HTMLSelectElement;
  const slowBox = document.getElementById("server-slow") as HTMLInputElement;
  const stateLine = document.getElementById("server-state")!;

  const show = (s: ServerSwitchState) => {
    select.value = s.mode;
    slowBox.value = String(s.slowMs / 1000);
    const faults = s.faults.map(
      (f) => `${f.operation} ${JSON.stringify(f.fault)}${f.left === null ? "" : ` ×${f.left}`}`,
    );
    stateLine.textContent = [
      (s.mode === "slow" ? `${MODE_TEXTS[s.mode]}：每次 ${s.slowMs / 1000} 秒` : MODE_TEXTS[s.mode]) +
        (s.mode !== "normal" && s.afterCalls > 0 ? `（每个操作的前 ${s.afterCalls} 次正常）` : ""),
      ...faults,
    ].join("；");
  };

  const post = async (body: unknown): Promise<ServerSwitchState> => {
    const res = await fetch(route, { method: "POST", body: JSON.stringify(body) });
    const answer = (await res.json()) as ServerSwitchState & { error?: string };
    if (!res.ok) {
      stateLine.textContent = `失败：${answer.error ?? res.status}`;
      throw new Error(answer.error ?? `the server switch answered ${res.status}`);
    }
    show(answer);
    return answer;
  };

  const slowFromBox = (): number | undefined => {
    const seconds = Number(slowBox.value);
    return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;
  };
  const fromControls = () => void post({ mode: select.value, slowMs: slowFromBox() }).catch(() => {});
  select.addEventListener("change", fromControls);
  slowBox.addEventListener("change", fromControls);

  return {
    setServer: (mode, opts = {}) => post({ mode, slowMs: opts.slowMs, afterCalls: opts.afterCalls }),
    faultOperation: (operation, fault, times) => post({ fault: { operation, fault, times } }),
    clearFaults: (operation) => post({ clear: operation ?? true }),
    async serverState() {
      const s = (await (await fetch(route, { cache: "no-store" })).json()) as ServerSwitchState;
      show(s);
      return s;
    },
    async applyAddress(search) {
      const params = new URLSearchParams(search);
      const mode = params.get("server");
      const slow = params.get("slowMs");
      if (mode === null && slow === null) {
        show(await this.serverState());
        return;
      }
      await post({
        ...(mode === null ? {} : { mode }),
        ...(slow === null ? {} : { slowMs: Number(slow) }),
      }).catch(() => {});
    },
  };
}
