import preact from "@preact/preset-vite";
import { defineConfig, type Plugin, type Rolldown } from "vite";

const REGISTRY = "src/registryEntry.ts";

/**
 * The screen registry (every screen with the chunks it needs) is an entry of its own: the page names it in a
 * preload link, so it is fetched beside the launch code without being part of it, and the launch code asks
 * for it by that link's address.
 */
function registryBeside(): Plugin {
  return {
    name: "screen-registry-beside",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c): c is Rolldown.OutputChunk =>
            c.type === "chunk" && c.isEntry && !!c.facadeModuleId?.endsWith(REGISTRY),
        );
        if (ctx.bundle && !chunk) throw new Error(`${REGISTRY} was not built as an entry`);
        const preload = (href: string, extra = {}) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href, ...extra },
          injectTo: "head" as const,
        });
        if (!chunk) return [preload(`/${REGISTRY}`, { "data-screen-registry": true })];
        // What the registry imports comes in the same round, not after the registry has been read.
        return [
          preload(`./${chunk.fileName}`, { "data-screen-registry": true }),
          ...chunk.imports.filter((file) => !html.includes(file)).map((file) => preload(`./${file}`)),
        ];
      },
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [preact({ devToolsEnabled: false, prefreshEnabled: false }), registryBeside()],
  build: {
    target: "es2022",
    outDir: "dist",
    emptyOutDir: true,
    reportCompressedSize: false,
    manifest: true,
    // The fallback for browsers without module preloading comes with the registry, not with the launch.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: { index: "index.html", screens: REGISTRY },
      // The registry entry keeps its export for the launch code to read.
      preserveEntrySignatures: "exports-only",
      output: {
        codeSplitting: {
          groups: [
            {
              // What the launch screen loads comes as one chunk, though later screens share pieces of it. The
              // automatic sign-in's shift and attendance actions are not in it: they load once the server has it on.
              name: "launch",
              test: /src[\\/](main|app[\\/](login(\.hook|[\\/]autoSign\.hook)?|kit[\\/](addressPrompt|loginFields|quit|load|failure|data|request)|shared[\\/](app|badge|dates|inputs|messages|preferences|keys)|api[\\/]login))\.tsx?$/,
            },
          ],
        },
      },
    },
  },
});
