// The start-up every entry point uses: the shared start-up of the service
// layer with the kit's defaults registered from here, the layer above both, so
// that `utils/app_util` never imports the kit.
import { addStartupStep } from "@/utils/app_util";
import { installModuleRefreshDefaults } from "@/widgets/refresh/refresh_defaults";

addStartupStep(installModuleRefreshDefaults);

export { sendFirstCalls } from "@/graphql/first_calls";
export * from "@/utils/app_util";
export { screenElement } from "@/widgets/page_state/screen_boundary";
