// A rule that writes a property and then its prefixed twin with the same value
// (`backdrop-filter: blur(15px); -webkit-backdrop-filter: blur(15px)`) reaches the built CSS with
// the twin only: the CSS minifier (lightningcss) takes the later, prefixed declaration for the
// property's last value and drops the standard one, which Chromium then lacks. Written the other
// way round, twin first, the minifier keeps both. This step of the style sheets' PostCSS pass moves
// each such twin before its standard declaration, so the order a sheet writes them in no longer
// decides what the build keeps; twins of another value keep their place, as their order is meant.
import type { ChildNode, Container, Declaration, Plugin } from "postcss";

const vendorPrefix = /^-(webkit|moz|ms|o)-/;

const isDeclaration = (node: ChildNode): node is Declaration => node.type === "decl";

const sameValue = (a: Declaration, b: Declaration): boolean =>
  a.value.trim() === b.value.trim() && a.important === b.important;

function twinsFirst(container: Container): void {
  const declarations = (container.nodes ?? []).filter(isDeclaration);
  for (const twin of declarations) {
    const standardProp = twin.prop.replace(vendorPrefix, "");
    if (standardProp === twin.prop) continue;
    const standard = declarations.find(
      (d) => d.prop === standardProp && sameValue(d, twin) && container.index(d) < container.index(twin),
    );
    if (standard) standard.before(twin);
  }
}

export function prefixedTwinsFirst(): Plugin {
  return {
    postcssPlugin: "qm-prefixed-twins-first",
    // At the end of the pass: CSS Modules puts the sheets a rule composes from into the root there.
    OnceExit(root) {
      root.walk((node) => {
        if (node.type === "rule" || node.type === "atrule") twinsFirst(node);
      });
    },
  };
}
