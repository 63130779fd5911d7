// The part of a view's start that sends its first calls. It imports nothing that draws, so the
// entry chunk holds it: the calls leave once the plan has come, while the start-up code that draws
// the screen is still arriving beside the page's files.
import { type FirstCallsPlan, sendFirstCalls } from "@/graphql/first_calls";
import { startQmService } from "@/utils/service_start";

/**
 * Sets up the service layer from the start-up texts and sends the plan's calls. Texts it cannot use
 * send nothing: start-up reads them again and reports them.
 */
export function startFirstCalls(args: unknown, plan: Promise<FirstCallsPlan | null>): void {
  try {
    startQmService(args);
  } catch {
    return;
  }
  sendFirstCalls(plan);
}
