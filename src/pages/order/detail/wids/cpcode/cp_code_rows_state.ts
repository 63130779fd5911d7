// The editable waybill rows shared by the waybill page and the return-waybill sheet: numbers typed
// or scanned, companies chosen from the server's express list or recognised from the number when a
// field is left with a new one. Every change (a number too) hands the rows up to the owner.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { OrderCpCodeItem } from "../../order_cp_code_item";

export type CpCodeRowsClient = Pick<
  OrderServiceClient,
  "queryToOrderListExpress" | "mutateToOrderCnnameIdentifyWith"
>;

/** One express company of the server's list. */
export interface ExpressCompany {
  readonly code: string | null;
  readonly name: string | null;
}

export interface CpCodeRowsProps {
  /** Recognition runs only for a non-empty order id. */
  orderId: string | null;
  /** The rows to start with; read once. */
  items: readonly OrderCpCodeItem[];
  onChanged: (items: OrderCpCodeItem[]) => void;
}

export interface CpCodeRowsDeps {
  client?: () => CpCodeRowsClient;
}

/** One row: `key` changes when the row is replaced (a new company), so its field starts afresh. */
export interface CpCodeRow {
  readonly key: number;
  readonly cp: string;
  readonly code: string;
  /** The number when the field last gained focus (or was left unchanged). */
  readonly seen: string;
}

export class CpCodeRowsState extends ScreenState<CpCodeRowsProps> {
  private readonly deps: Defaulted<CpCodeRowsDeps, "client">;
  rows: CpCodeRow[] = [];
  expresses: ExpressCompany[] = [];
  private orderId: string | null = null;
  private nextKey = 1;

  constructor(deps: CpCodeRowsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.order });
  }

  private get client(): CpCodeRowsClient {
    return this.deps.client();
  }

  override initState(): void {
    this.orderId = this.props.orderId;
    this.rows = this.props.items.map((i) => this.row(i.code, i.cp));
    void this.loadExpresses();
  }

  private row(code: string, cp: string, seen = ""): CpCodeRow {
    return { key: this.nextKey++, cp, code, seen };
  }

  private async loadExpresses(): Promise<void> {
    const answer = await this.client.queryToOrderListExpress();
    if (answer === null || !this.mounted) return;
    this.setState(() => (this.expresses = (answer.listExpress ?? []).filter((e) => e !== null)));
  }

  /** The rows as the owner keeps them. */
  get items(): OrderCpCodeItem[] {
    return this.rows.map((r) => new OrderCpCodeItem(r.cp, r.code));
  }

  private change(rows: CpCodeRow[]): void {
    this.setState(() => (this.rows = rows));
    this.props.onChanged(this.items);
  }

  private replace(key: number, make: (r: CpCodeRow) => CpCodeRow): void {
    this.change(this.rows.map((r) => (r.key === key ? make(r) : r)));
  }

  /** The company's name, or null when the code names none of the list. */
  companyName(cp: string): string | null {
    return this.expresses.find((e) => e.code === cp)?.name ?? null;
  }

  readonly add = (): void => this.change([...this.rows, this.row("", "")]);

  readonly remove = (key: number): void => this.change(this.rows.filter((r) => r.key !== key));

  /** A typed or scanned number; handed up at once, so a save tests what the rows show. */
  readonly setCode = (key: number, code: string): void => this.replace(key, (r) => ({ ...r, code }));

  /** A company from the menu: a new row with the row's number replaces it. */
  readonly chooseCompany = (key: number, company: ExpressCompany): void =>
    this.replace(key, (r) => this.row(r.code, company.code ?? ""));

  readonly onFocus = (key: number): void => {
    this.rows = this.rows.map((x) => (x.key === key ? { ...x, seen: x.code } : x));
  };

  /** Leaving a field with a changed, non-empty number asks the server for its company. */
  readonly onBlur = (key: number): Promise<void> => {
    const r = this.rows.find((x) => x.key === key);
    if (!r || r.code === r.seen || r.code === "") return Promise.resolve();
    return this.recognise(r.code);
  };

  /**
   * The company of a number. The answer goes to the row that held the number when asked, if it
   * still does, else to the first row now holding it; with none it is dropped. A failed call
   * removes the row's company (the user must choose one); an answer without a company keeps it.
   */
  async recognise(code: string): Promise<void> {
    const orderId = this.orderId;
    if (orderId === null || orderId === "") return;
    const asked = this.rows.find((r) => r.code === code)?.key ?? null;
    const answer = await this.client.mutateToOrderCnnameIdentifyWith({ id: orderId, code });
    if (!this.mounted) return;
    const cp = answer === null ? "" : (answer.orderInfo?.cnnameIdentify?.cp ?? "");
    if (answer !== null && cp === "") return;
    const same = this.rows.find((r) => r.key === asked && r.code === code);
    const target = same ?? this.rows.find((r) => r.code === code);
    if (!target) return;
    this.replace(target.key, () => this.row(code, cp, code));
  }
}
