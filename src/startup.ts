// The start-up every entry point uses: the shared start-up of the service
// layer with the kit's defaults registered from here, the layer above both, so
// that `utils/app_util` never imports the kit.
import { type ComponentType, createElement } from "react";
import { addStartupStep, runQmApp } from "@/utils/app_util";
import { installModuleRefreshDefaults } from "@/widgets/refresh/refresh_defaults";

addStartupStep(installModuleRefreshDefaults);

export * from "@/utils/app_util";
export { screenElement } from "@/widgets/page_state/screen_boundary";

/** Runs a view whose root's home is `page`, as the demo entry does. */
export function runQmPage(page: ComponentType, args: unknown): void {
  runQmApp(createElement(page), args);
}
