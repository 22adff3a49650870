// Draws every picture listed in manifest.ts into app/public/images/ (SVG by our code → PNG, JPG, GIF).
// Run: tsx tools/art/build.ts [part-of-a-name ...] to redraw only the matching files.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as F from "./frame.ts";
import { GEO_SCENES } from "./geo.ts";
import * as H from "./home.ts";
import { MEDIA } from "./manifest.ts";
import { writeGif, writeJpg, writePng } from "./render.ts";
import * as S from "./start.ts";

/**
 * Resolved from this module's own place, so the working directory of the run does not matter.
 * Manifest paths already begin with images/, so this stops one folder above it.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "../../app/public");

/** A still picture, or the frames of an animation with its frame rate. */
type Drawing = string | { frames: string[]; fps: number };

/**
 * Keys are paths below PUBLIC and must equal the manifest's paths letter for letter. The values
 * are functions, so a filtered run draws just the pictures it writes. The loops below add the
 * numbered families before main runs.
 */
const DRAWERS: Record<string, () => Drawing> = {
  "images/logo_TaZUMa_miniBar.png": F.logoMiniBar,
  "images/logo_TaZUMa_3.png": F.logoSmall,
  "images/anim/face_dialog.png": F.faceDialog,
  "images/anim/face_coach_dialog.png": F.faceCoachDialog,
  "images/icones/bouton_OKw.png": F.buttonOk,
  "images/backBtnBig.jpg": F.backBtnBig,
  "images/backMain5.jpg": S.backMain5,
  "images/google-play-badge.png": () => S.storeBadge("android"),
  "images/logoAppleStore.png": () => S.storeBadge("apple"),
  "images/icones/bouton_GO.png": F.buttonGo,
  "images/icones/icon_corrEx.png": S.helpIcon,
  "images/icones/retour.png": F.buttonBack,
  "images/icones/menu_cancel.png": S.cancelIcon,
  "images/infos/loginClass.png": S.loginClass,
  "images/infos/loginClass2.png": S.loginClass2,
  "images/infos/loginDia.png": S.loginDia,
  "images/avatar/userAdd.png": S.userAdd,
  "images/avatar/userFree.png": S.userFree,
  "images/anim/wait2.gif": S.wait2,
  "images/icones/ico_mesCours.png": H.icoMesCours,
  "images/icones/ico_defi.png": H.icoDefi,
  "images/icones/ico_star.png": H.icoStar,
  "images/icones/ico_fun.png": H.icoFun,
  "images/icones/ico_present.png": H.icoPresent,
  "images/anim/homeStars.gif": H.homeStars,
  "images/infos/msgIcon.png": H.msgIcon,
  "images/infos/alertMsg.png": H.alertMsg,
  "images/avatar/face_maman.png": H.faceMaman,
  "images/anim/tazuAnim.gif": H.tazuAnim,
  "images/icones/starTop.gif": H.starTop,
  "images/avatar/coach.png": H.coach,
};

for (const [key, entry] of Object.entries(F.MENU_ENTRIES)) {
  DRAWERS[`images/menu/${key}.png`] = () => F.menuEntry(entry);
}
for (const c of [5, 6, 7, 8, 9, 10]) DRAWERS[`images/infos/class_${c}.png`] = () => S.classBadgePicture(c);
// The list has no 6, so a manifest entry for star6.png would stop main as a picture without
// drawer.
for (const k of [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12])
  DRAWERS[`images/icones/star${k}.png`] = () => H.starBadge(k);
for (const [name, draw] of Object.entries(GEO_SCENES)) DRAWERS[`images/exo_s/${name}.jpg`] = draw;

/**
 * Compares manifest and DRAWERS in both directions before the first file is written, even when
 * filters are given, so a mismatch leaves the folder untouched.
 */
function main(filters: string[]): void {
  const pictures = MEDIA.filter((m) => m.path.startsWith("images/"));
  const missing = pictures.filter((m) => !DRAWERS[m.path]).map((m) => m.path);
  const extra = Object.keys(DRAWERS).filter((p) => !pictures.some((m) => m.path === p));
  if (missing.length || extra.length) {
    throw new Error(
      `pictures without drawer: ${missing.join(", ")}; drawers without entry: ${extra.join(", ")}`,
    );
  }
  for (const m of pictures) {
    // A filter is a case-sensitive piece of the whole path, and one match is enough: menu picks
    // images/menu/m0.png and also images/icones/menu_cancel.png. Without filters nothing is
    // skipped.
    if (filters.length && !filters.some((f) => m.path.includes(f))) continue;
    const drawing = DRAWERS[m.path]!();
    const out = join(PUBLIC, m.path);
    const width = m.width ?? 256;
    // The shape of the drawing, not the file extension, selects the GIF writer; a string goes to
    // JPG or PNG by its extension.
    if (typeof drawing !== "string") writeGif(out, drawing.frames, width, drawing.fps);
    else if (m.path.endsWith(".jpg")) writeJpg(out, drawing, width);
    else writePng(out, drawing, width);
    console.log(`drawn ${m.path}`);
  }
}

main(process.argv.slice(2));
