import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

const root = resolve(import.meta.dirname, "app");
// Every screen is its own page: the build takes each app/*.html as an entry.
const input = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith(".html"))
    // Test-only pages (test_*.html) go into the browser-test build, never into the shipped one.
    .filter((f) => process.env.TAZUMA_TEST_PAGES === "1" || !f.startsWith("test_"))
    .map((f) => [f.slice(0, -5), resolve(root, f)]),
);

export default defineConfig({
  root,
  base: "./",
  publicDir: resolve(root, "public"),
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    rollupOptions: { input },
  },
});
