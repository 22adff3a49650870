// `npm start`: builds the screens, then runs the local server on 127.0.0.1:3000 with the
// embedded database (var/tazuma.db). PORT, HOST, DB_PATH, APP_DIR and MEDIA_DIR still apply.
import { spawn, spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", process.platform === "win32" ? `${name}.cmd` : name);

console.log("Construction des écrans…");
const build = spawnSync(bin("vite"), ["build"], { cwd: root, stdio: "inherit" });
if (build.status !== 0) {
  console.error("La construction a échoué : le serveur ne démarre pas.");
  process.exit(build.status ?? 1);
}

const env = { ...process.env, PORT: process.env.PORT || "3000", HOST: process.env.HOST || "127.0.0.1" };
const server = spawn(bin("tsx"), [join("server", "main.ts")], { cwd: root, stdio: "inherit", env });
// Lesson clips: made on the first start into MEDIA_DIR (media/), only checked on later starts;
// the server answers meanwhile.
const clips = spawn(bin("tsx"), [join("tools", "clips", "generate.ts")], { cwd: root, stdio: "inherit", env });
for (const sig of ["SIGINT", "SIGTERM"])
  process.on(sig, () => {
    clips.kill(sig);
    server.kill(sig);
  });
server.on("exit", (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
