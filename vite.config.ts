// Build of the game: index.html plus one bundle; public/ (pictures, sounds) is copied as it is.
// Class names are kept in the bundle: test mode names the screens on the stack by them.
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 1200,
    rolldownOptions: { output: { keepNames: true } },
  },
  preview: { host: "127.0.0.1" },
  server: { host: "127.0.0.1" },
});
