// The place a picture or video post is sent with (`GoodsStoryAddressInput`).

import type { LocationData, Placemark } from "@/utils/location/location_data";
import { PlacemarkExtend } from "@/utils/location/location_data";

export interface PostPlace {
  coord?: [number, number];
  province?: string;
  city?: string;
  area?: string;
  addr?: string;
  name?: string;
}

/** Empty without a position or placemark; "coord" is longitude then latitude. */
export function postPlaceOf(position: LocationData | null, placemark: Placemark | null): PostPlace {
  const place: PostPlace = {};
  if (position !== null) place.coord = [position.longitude, position.latitude];
  if (placemark !== null) {
    place.province = placemark.administrativeArea;
    place.city = PlacemarkExtend.city(placemark);
    place.area = PlacemarkExtend.area(placemark);
    place.addr = placemark.street ?? "";
    place.name = placemark.name ?? "";
  }
  return place;
}
