// A build-time weight for the size checks: a page that imports about 30 KB gzip more (or as much
// as it takes), to show that the check catches it and names the page's entry. Never part of a
// shipped build.
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

// `gzipBytes` after gzip: text that does not compress, from a fixed seed.
function incompressible(gzipBytes: number): string {
  let x = 0x2545f491;
  let out = "";
  while (gzipSync(out).length < gzipBytes) {
    let chunk = "";
    for (let i = 0; i < 4096; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      chunk += String.fromCharCode(33 + ((x >>> 0) % 90));
    }
    out += chunk.replace(/[\\"]/g, "x");
  }
  return out;
}

/** Adds an import of a module of `gzipKb` KB (gzip) to the module whose id ends with `page`. */
export function plantInto(page: string, gzipKb = 30): Plugin {
  const id = "\0planted-weight";
  return {
    name: "plant-weight",
    resolveId: (source) => (source === "planted:weight" ? id : null),
    load: (source) =>
      source === id ? `export const weight = ${JSON.stringify(incompressible(gzipKb * 1024))};` : null,
    transform(code, module) {
      if (!module.endsWith(page)) return null;
      return `${code}\nimport { weight as __weight } from "planted:weight";\nglobalThis.__weight = __weight;\n`;
    },
  };
}
