// Demo accounts, so that a new user can sign in at once: created on the first start and by
// `npm run seed`. Existing accounts are left as they are.
import { pathToFileURL } from "node:url";
import { settings } from "../src/frame/settings.ts";
import { hashPassword } from "./passwords.ts";
import { openStore, type Store } from "./store/index.ts";

export interface DemoAccount {
  nickname: string;
  password: string;
  classe: number;
  label: string;
  prof?: boolean;
  /** Nickname of the teacher whose class the pupil belongs to. */
  teacher?: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { nickname: "lucie", password: "soleil7", classe: 7, label: "élève de CM2" },
  { nickname: "hugo", password: "pomme10", classe: 10, label: "élève de CE1" },
  { nickname: "ines", password: "lune44", classe: 4, label: "élève de 4e" },
  { nickname: "mmartin", password: "tableau7", classe: 7, label: "professeur de CM2", prof: true },
  { nickname: "mmara1b2", password: "4821", classe: 7, label: "élève de CM2 de mmartin", teacher: "mmartin" },
  { nickname: "mmarc3d4", password: "7306", classe: 7, label: "élève de CM2 de mmartin", teacher: "mmartin" },
  { nickname: "tazuma", password: settings.discoveryPassword, classe: 7, label: "compte découverte" },
];

/** Creates the missing demo accounts and links the teacher's pupils; returns the lines to print. */
export async function seedDemo(
  store: Store,
  list: readonly DemoAccount[] = DEMO_ACCOUNTS,
): Promise<string[]> {
  const lines = ["Comptes de démonstration (surnom / mot de passe) :"];
  for (const d of list) {
    let note = "";
    if (store.accounts.byNickname(d.nickname)) {
      note = store.accounts.byNickname(d.nickname)!.demo
        ? " (déjà créé)"
        : " (surnom déjà pris par un autre compte)";
    } else {
      store.accounts.create({
        nickname: d.nickname,
        passHash: await hashPassword(d.password),
        classe: d.classe,
        prof: d.prof,
        demo: true,
      });
    }
    lines.push(`  ${d.nickname.padEnd(9)} / ${d.password.padEnd(9)} ${d.label}${note}`);
  }
  for (const d of list) {
    if (!d.teacher) continue;
    const t = store.accounts.byNickname(d.teacher);
    const p = store.accounts.byNickname(d.nickname);
    if (t?.demo && t.prof === 1 && p?.demo) store.accounts.linkPupil(t.idUser, p.idUser);
  }
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const store = openStore(process.env.DB_PATH ?? "var/tazuma.db");
  try {
    for (const line of await seedDemo(store)) console.log(line);
  } finally {
    store.close();
  }
}
