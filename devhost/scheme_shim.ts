// The dev host's "device brightness" for the views in its frames. A frame's
// colour-scheme media query follows the browser, not the host page, so the
// dev host serves the module's index.html with this small script first in
// its head: `prefers-color-scheme` queries answer from the view's "scheme"
// address parameter, and the host page changes it live through
// `window.__devhostScheme(scheme)`, which tells the query's listeners. The
// root's `data-theme` carries the same choice to the module's CSS, whose
// media queries would still follow the browser.
export const schemeShim = `<script>(function () {
  var scheme = new URLSearchParams(location.search).get("scheme") === "dark" ? "dark" : "light";
  var real = window.matchMedia.bind(window);
  var lists = [];
  function fake(query) {
    var want = /prefers-color-scheme:\\s*dark/.test(query) ? "dark" : "light";
    var listeners = [];
    var list = {
      media: query,
      get matches() { return scheme === want; },
      onchange: null,
      addEventListener: function (type, fn) { if (type === "change") listeners.push(fn); },
      removeEventListener: function (type, fn) { listeners = listeners.filter(function (x) { return x !== fn; }); },
      addListener: function (fn) { listeners.push(fn); },
      removeListener: function (fn) { listeners = listeners.filter(function (x) { return x !== fn; }); },
      dispatchEvent: function () { return true; },
      _notify: function () {
        var ev = { matches: list.matches, media: query };
        if (typeof list.onchange === "function") list.onchange(ev);
        listeners.slice().forEach(function (fn) { fn(ev); });
      }
    };
    lists.push(list);
    return list;
  }
  window.matchMedia = function (query) {
    return /prefers-color-scheme/.test(query) ? fake(query) : real(query);
  };
  window.__devhostScheme = function (next) {
    next = next === "dark" ? "dark" : "light";
    if (next === scheme) return;
    scheme = next;
    document.documentElement.style.colorScheme = next;
    document.documentElement.setAttribute("data-theme", next);
    lists.forEach(function (l) { l._notify(); });
  };
  document.documentElement.style.colorScheme = scheme;
  document.documentElement.setAttribute("data-theme", scheme);
})();</script>`;

/** The module's index.html with the shim (and `more` scripts after it) as the first thing in its head. */
export function withSchemeShim(html: string, more = ""): string {
  const scripts = schemeShim + more;
  const at = html.search(/<head[^>]*>/i);
  if (at < 0) return scripts + html;
  const end = html.indexOf(">", at) + 1;
  return html.slice(0, end) + scripts + html.slice(end);
}
