// The local server: `tsx server/main.ts`. Settings from the environment: PORT (3000),
// HOST (127.0.0.1), DB_PATH (var/tazuma.db), APP_DIR (dist), MEDIA_DIR (media).
import { startServer } from "./http.ts";
import { seedDemo } from "./seed.ts";
import { openStore } from "./store/index.ts";

const env = process.env;
const store = openStore(env.DB_PATH || "var/tazuma.db");
if (store.accounts.count() === 0) {
  for (const line of await seedDemo(store)) console.log(line);
}
const running = await startServer({
  store,
  port: Number(env.PORT || 3000),
  host: env.HOST || "127.0.0.1",
  appDir: env.APP_DIR || "dist",
  mediaDir: env.MEDIA_DIR || "media",
});
console.log(`Tazuma est prêt : ${running.url}`);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  running.close().finally(() => {
    store.close();
    process.exit(0);
  });
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
