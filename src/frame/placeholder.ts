// The screens whose own content is still to come share this one module: each is a framed page
// with its title, its menu and a way back to the home screen, so that every tile and menu entry
// already leads somewhere. The page names itself in `<body data-screen="...">`.
import { frame, goScreen, initBox, menuFlags, readyGo, setContract, tapEvent } from "./frame";
import { byId, sGet, sSet } from "./state";
import { tbCompteTit, tChallengeTitle, tFaceChoice, tFriendTitle, tPresentTitle, tTbTitle } from "./txtGen";

export interface PlaceholderScreen {
  title: string;
  /** Written into `s_comeFrom` on entry; none when absent. */
  pageTag?: string;
  usedBy?: string;
  /** Menu entries shown besides home, music and close. */
  menu?: readonly number[];
}

/** The screens served here, by page name: their title and page tag. */
export const PLACEHOLDER_SCREENS: Readonly<Record<string, PlaceholderScreen>> = {
  tb: { title: tTbTitle, pageTag: "tb" },
  tb_face: { title: tFaceChoice, pageTag: "home" },
  present: { title: tPresentTitle, pageTag: "home" },
  tb_account: { title: tbCompteTit, pageTag: "rec" },
  friend: { title: tFriendTitle, pageTag: "friend" },
  msg: { title: "MESSAGES", pageTag: "challenge" },
  ia: { title: "TAZU", usedBy: "ia" },
  challenge: { title: tChallengeTitle, pageTag: "challenge", menu: [5] },
  PROF2_home: { title: "ACCUEIL CLASSE", pageTag: "PROF2_home" },
};

export const SOON_TEXT = "Cet écran arrive bientôt.";
export const BACK_HOME = "Retour à l'ACCUEIL";

function run(): void {
  const name = document.body.dataset.screen ?? "";
  const screen = PLACEHOLDER_SCREENS[name];
  if (!screen) throw new Error(`écran inconnu : ${name}`);
  setContract({
    myPage: name,
    comeFrom: "home",
    pageTag: screen.pageTag,
    usedBy: screen.usedBy,
    tabMenuI: menuFlags(0, ...(screen.menu ?? []), 13, 14),
    title: screen.title,
    screenBuilder: () => {},
  });
  initBox();
  if (!sGet("s_name")) return; // the frame is restarting the app
  // The teacher screens keep the teacher's nickname while the teacher works in a pupil's account.
  if (name === "PROF2_home") sSet("s_prof2", sGet("s_name") ?? "");
  const heading = byId("idPlaceTitle");
  if (heading) heading.textContent = screen.title;
  const soon = byId("idPlaceTxt");
  if (soon) soon.textContent = SOON_TEXT;
  const back = byId("idPlaceBack");
  if (back) {
    back.textContent = BACK_HOME;
    back.addEventListener(tapEvent(), (e) => {
      e.preventDefault();
      if (frame.clicDelay === 0) return;
      goScreen("home");
    });
  }
  readyGo();
}

run();
