// A tap that loads the page's sheets and dialogs (`create_actions.tsx`) and runs one of them.
type Actions = typeof import("./create_actions");

export const actions = (run: (a: Actions) => void) => () => void import("./create_actions").then(run);
