// Build of the game: index.html plus one bundle; public/ (pictures, sounds) is copied as it is.
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 1200 },
  preview: { host: "127.0.0.1" },
});
