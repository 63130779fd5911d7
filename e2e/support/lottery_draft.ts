// The lottery creation's device draft as a test sets it before the page starts: the sample draft
// stored and no pay way remembered, so the page opens on the draft's levels and asks the way.
import {
  LOTTERY_CREATE_DRAFT_STORE_KEY,
  LOTTERY_CREATE_PAY_WAY_STORE_KEY,
  sampleLotteryCreateDraft,
} from "@devhost/mock_ext/lottery/lottery_create_samples";
import type { DevHostSession } from "./devhost";

/** Stores the sample lottery draft on the device and forgets the pay way chosen before. */
export async function storeLotteryDraft(s: DevHostSession): Promise<void> {
  await s.page.evaluate(
    ([draftKey, wayKey, draft]) => {
      localStorage.setItem(draftKey as string, JSON.stringify(draft));
      localStorage.removeItem(wayKey as string);
    },
    [
      LOTTERY_CREATE_DRAFT_STORE_KEY,
      LOTTERY_CREATE_PAY_WAY_STORE_KEY,
      JSON.stringify(sampleLotteryCreateDraft()),
    ],
  );
}
