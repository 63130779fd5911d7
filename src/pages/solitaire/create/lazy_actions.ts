// A tap that loads the page's sheets and dialogs (`create_actions.tsx`) and runs one of them.
import { openLazy } from "@/widgets/lazy/open_lazy";

type Actions = typeof import("./create_actions");

export const actions = (run: (a: Actions) => void) => () =>
  void openLazy(() => import("./create_actions"), run);
