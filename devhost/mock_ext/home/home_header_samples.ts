// The dev host's samples of the home header's festival: the spring festival (snow, rain, two
// pictures falling in their own lanes, a background and an edge line; the default), a rainy one
// on a light colour (no snow, so no burst, no line), and none (the theme's colours, no scene).
import type { MockServer } from "../../mock_server/mock_server";
import { installSampleRoute } from "../json_route";
import { type HomeStore, RAIN_FESTIVAL, SPRING_FESTIVAL } from "./home_store";

export const HOME_HEADER_SAMPLES = {
  spring: (store: HomeStore) => {
    store.festival = { ...SPRING_FESTIVAL, dots: [...SPRING_FESTIVAL.dots] };
  },
  rain: (store: HomeStore) => {
    store.festival = { ...RAIN_FESTIVAL, dots: [...RAIN_FESTIVAL.dots] };
  },
  none: (store: HomeStore) => {
    store.festival = null;
  },
} as const satisfies Record<string, (store: HomeStore) => void>;

export const HOME_HEADER_SAMPLE_ROUTE = "/devhost/home-header";

/** GET gives the sample names and the festival now; POST {"sample": name} applies one (next load shows it). */
export function installHomeHeaderSampleRoutes(server: Pick<MockServer, "route">, store: HomeStore): void {
  installSampleRoute(server, HOME_HEADER_SAMPLE_ROUTE, HOME_HEADER_SAMPLES, store, () => ({
    festival: store.festival,
  }));
}
