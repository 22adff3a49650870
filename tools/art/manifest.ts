// Every picture and sound that the frame, the start and sign-in screens, the home screen and the
// subject browser name, with the pixel width it is drawn at (about twice its laid-out size).
// This one table drives the image and sound generators and the check that every file is shipped.

export interface MediaFile {
  /** path under app/public */
  path: string;
  /** width in px of the drawn picture (sounds: none) */
  width?: number;
}

const img = (path: string, width: number): MediaFile => ({ path: `images/${path}`, width });
const snd = (name: string): MediaFile => ({ path: `sounds/${name}.mp3` });

const MENU = [...Array.from({ length: 15 }, (_, i) => `m${i}`), "m13no"];
const STAR_BADGES = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12];
const GEO = [
  "307_pinFalaise",
  "807_briceCnyon",
  "837_murailleChine_3",
  "854_honkKong",
  "844_chineSoldatArgile_2",
  "851_chambort",
  "881_montBlanc",
  "842_chineRiviereLi_2",
  "802_goldenBridge",
  "817_monumentValley_2",
  "806_grandCanyon",
  "900_volcan1",
  "818_london",
  "831_greceMeteores",
  "4_auroreB",
];

export const MEDIA: MediaFile[] = [
  // frame: logos, menu, pop-up faces, buttons
  img("logo_TaZUMa_miniBar.png", 530),
  img("logo_TaZUMa_3.png", 372),
  ...MENU.map((m) => img(`menu/${m}.png`, 1000)),
  img("anim/face_dialog.png", 300),
  img("anim/face_coach_dialog.png", 300),
  img("icones/bouton_OKw.png", 162),
  img("backBtnBig.jpg", 800),
  // start, sign-in and player screens
  img("backMain5.jpg", 1600),
  img("google-play-badge.png", 540),
  img("logoAppleStore.png", 540),
  img("icones/bouton_GO.png", 256),
  img("icones/icon_corrEx.png", 128),
  img("icones/retour.png", 300),
  img("icones/menu_cancel.png", 128),
  img("infos/loginClass.png", 810),
  img("infos/loginClass2.png", 810),
  img("infos/loginDia.png", 400),
  ...[5, 6, 7, 8, 9, 10].map((c) => img(`infos/class_${c}.png`, 256)),
  img("avatar/userAdd.png", 512),
  img("avatar/userFree.png", 512),
  img("anim/wait2.gif", 200),
  // home screen
  img("icones/ico_mesCours.png", 512),
  img("icones/ico_defi.png", 512),
  img("icones/ico_star.png", 384),
  img("icones/ico_fun.png", 384),
  img("icones/ico_present.png", 384),
  img("anim/homeStars.gif", 256),
  img("infos/msgIcon.png", 512),
  img("infos/alertMsg.png", 160),
  img("avatar/face_maman.png", 384),
  img("anim/tazuAnim.gif", 320),
  ...STAR_BADGES.map((k) => img(`icones/star${k}.png`, 200)),
  img("icones/starTop.gif", 200),
  // subject browser
  img("avatar/coach.png", 200),
  ...GEO.map((name) => img(`exo_s/${name}.jpg`, 480)),
  // sounds of the frame
  snd("clic"),
  snd("s_wooshIn"),
  snd("s_wooshOut"),
  snd("menu"),
  snd("back1"),
  snd("back2"),
  snd("popIn_1"),
  snd("popIn_2"),
  snd("popIn_3"),
  snd("confIn_1"),
  snd("confIn_2"),
  snd("confIn_3"),
];
