// The runtime behind the React API the module is written to: Preact through its compat layer.
// The code imports "react", "react-dom" and "react-dom/client" (and is type-checked against
// React's types); the build, the browser fixtures and every unit test resolve those names to
// Preact, so the tests run the runtime the module ships. A move back to React is removing
// these aliases.
import type { Alias } from "vite";

export const reactRuntimeAlias: Alias[] = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
];

/**
 * Libraries that import "react" themselves. Node runs dependencies as they are, past the
 * aliases, so the unit tests have these go through the bundler's resolution (and the aliases)
 * instead; otherwise a test would render a library's part with a second runtime.
 */
export const reactDependentPackages: RegExp[] = [
  /[\\/]node_modules[\\/]@testing-library[\\/]react[\\/]/,
  /[\\/]node_modules[\\/]@dnd-kit[\\/]/,
  /[\\/]node_modules[\\/]@use-gesture[\\/]react[\\/]/,
  /[\\/]node_modules[\\/]embla-carousel-react[\\/]/,
];
