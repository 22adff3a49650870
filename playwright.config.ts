import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.ts";

const port = Number(process.env.E2E_PORT ?? 3217);
// The video tests make their clips where the test server looks for media.
const mediaDir = process.env.MEDIA_DIR ?? join(tmpdir(), `tazuma-e2e-media-${port}`);
process.env.MEDIA_DIR = mediaDir;

export default defineConfig({
  testDir: "tests/e2e",
  timeout: 60000,
  // One retry, so that a browser test slowed by a loaded machine shows as flaky, not as a failure.
  retries: 1,
  workers: 4,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 1280, height: 800 },
    launchOptions: { executablePath: findChromium() },
  },
  webServer: {
    command: `tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/BDD_ok.asp`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      HOST: "127.0.0.1",
      DB_PATH: ":memory:",
      APP_DIR: process.env.APP_DIR ?? "dist",
      MEDIA_DIR: mediaDir,
      TAZUMA_E2E: "1",
    },
    stdout: "ignore",
    stderr: "pipe",
  },
});
