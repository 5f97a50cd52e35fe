import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  plugins: [preact({ devToolsEnabled: false, prefreshEnabled: false })],
  build: {
    target: "es2022",
    outDir: "dist",
    emptyOutDir: true,
    reportCompressedSize: false,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              // What the launch screen loads comes as one chunk, though later screens share pieces of it.
              name: "launch",
              test: /src[\\/](main|app[\\/](login\.(logic|autosign)|kit[\\/](addressPrompt|loginFields|quit|load|failure|data|request)|shared[\\/](app|ConstString|badge|dates|inputs|messages|preferences|keys)|api[\\/](system|attendance)))\.tsx?$/,
            },
          ],
        },
      },
    },
  },
});
