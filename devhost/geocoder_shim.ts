// The dev host's reverse geocoder for the views in its frames: served in the module's page as
// `window.qmReverseGeocoder`, it names the district of the dev host's position (and a place
// near it), as a device's geocoder would; anywhere else it finds nothing.
export const geocoderShim = `<script>(function () {
  var places = [
    { latitude: 23.12911, longitude: 113.264385, place: { administrativeArea: "广东省", subAdministrativeArea: "",
      locality: "广州市", subLocality: "越秀区", street: "中山五路", name: "北京路步行街" } }
  ];
  window.qmReverseGeocoder = function (latitude, longitude) {
    var found = places.filter(function (p) {
      return Math.abs(p.latitude - latitude) < 0.05 && Math.abs(p.longitude - longitude) < 0.05;
    });
    return Promise.resolve(found.map(function (p) { return Object.assign({}, p.place); }));
  };
})();</script>`;
