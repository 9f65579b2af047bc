import type { Plugin } from "vite";
import { writeFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Prints the gzipped size of every emitted JS and CSS chunk, and the sum of what
 * the first screen loads (the entry chunk and its static imports), so size
 * regressions show up in every build's output. Measured once the files are
 * written, so what is counted is what ships: the entry chunk with the preload
 * map the bundler adds to it at the very end.
 */
export function sizeReport(): Plugin {
  return {
    name: "size-report",
    apply: "build",
    writeBundle(options, bundle) {
      const rows: { file: string; raw: number; gz: number }[] = [];
      const gz = new Map<string, number>();
      for (const [file, out] of Object.entries(bundle)) {
        if (!/\.(js|css)$/.test(file)) continue;
        const source = out.type === "chunk" ? out.code : out.source;
        const raw = typeof source === "string" ? Buffer.byteLength(source) : source.byteLength;
        const z = gzipSync(source).byteLength;
        gz.set(file, z);
        rows.push({ file, raw, gz: z });
      }
      const first = new Set<string>();
      const visit = (file: string): void => {
        if (first.has(file)) return;
        const out = bundle[file];
        if (!out || out.type !== "chunk") return;
        first.add(file);
        out.imports.forEach(visit);
      };
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type === "chunk" && out.isEntry) visit(file);
      }
      const kb = (n: number): string => `${(n / 1024).toFixed(1)} kB`;
      const lines = rows
        .sort((a, b) => b.gz - a.gz)
        .map((r) => `  ${r.file.padEnd(48)} ${kb(r.raw).padStart(10)} ${kb(r.gz).padStart(10)} gz`);
      const firstGz = [...first].reduce((s, f) => s + (gz.get(f) ?? 0), 0);
      const report = [
        "size report (raw, gzipped):",
        ...lines,
        `  first screen JS: ${kb(firstGz)} gz (${[...first].join(", ")})`,
      ].join("\n");
      if (options.dir) writeFileSync(path.join(options.dir, "size-report.txt"), report + "\n");
      console.log("\n" + report);
    },
  };
}
