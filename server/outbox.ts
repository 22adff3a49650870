// `npm run outbox`: prints the mail waiting in the outbox of the database (DB_PATH).
import { existsSync } from "node:fs";
import { openStore } from "./store/index.ts";

/**
 * Prints whatever `outbox.all()` returns and closes the store even when printing throws.
 */
const path = process.env.DB_PATH ?? "var/tazuma.db";
// `openStore` creates a missing folder and database file, so this check comes first to keep a mere
// listing from leaving an empty database behind.
if (path !== ":memory:" && !existsSync(path)) {
  console.log(`Pas de base de données à ${path} : le serveur n'a pas encore démarré.`);
} else {
  const store = openStore(path);
  try {
    const rows = store.outbox.all();
    if (rows.length === 0) console.log("La boîte d'envoi est vide.");
    for (const r of rows) {
      console.log(`#${r.id}  ${new Date(r.created).toLocaleString("fr-FR")}  à : ${r.toAddr}`);
      console.log(`Objet : ${r.subject}`);
      console.log(r.body);
      console.log("-".repeat(72));
    }
  } finally {
    store.close();
  }
}
