// The goods panel sheet's choice and its save: the selection starts at the value the opener gave;
// "保存" stores it, closes the sheet and only then tells the opener. A failed save keeps the sheet.
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";

type HomeClient = Pick<HomeServiceClient, "mutateToHomeSettingSetGoodsPanelWith">;

export class GoodsPanelChoice {
  private busy = false;

  constructor(
    public selected: number,
    private readonly close: () => void,
    private readonly onChanged: (value: number) => void,
    private readonly client: () => HomeClient = () => ServiceClient.shared.home,
  ) {}

  /** Stores the selection; true once the sheet is closed and the opener told. A tap while it runs does nothing. */
  async save(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const value = this.selected;
      const answer = await this.client()
        .mutateToHomeSettingSetGoodsPanelWith({ value })
        .catch(() => null);
      if (answer === null) return false;
      this.close();
      this.onChanged(value);
      return true;
    } finally {
      this.busy = false;
    }
  }
}
