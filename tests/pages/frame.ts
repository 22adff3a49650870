// Test-only screen for the frame's browser tests. The query chooses the contract:
//   ?page=<myPage>&menu=0,12,13,14&usedBy=vid&comeFrom=<default>&tag=<page tag>&startUp=1
// and the module exposes the frame on window.__frame, with the number of layouts in
// window.__layouts and of resize events seen in window.__resizes.
import * as F from "../../src/frame/frame";

const q = new URLSearchParams(location.search);
const w = window as unknown as Record<string, unknown>;
w.__frame = F;
w.__layouts = 0;
w.__resizes = 0;
w.__answers = [];
window.addEventListener("resize", () => {
  (w.__resizes as number)++;
});

const menu = (q.get("menu") ?? "0,13,14")
  .split(",")
  .filter((s) => s !== "")
  .map(Number);

F.setContract({
  myPage: q.get("page") ?? "",
  comeFrom: q.get("comeFrom") ?? "",
  pageTag: q.get("tag") ?? undefined,
  tabMenuI: F.menuFlags(...menu),
  usedBy: q.get("usedBy") ?? undefined,
  startUp: q.get("startUp") === "1",
  title: "ESSAI",
  screenBuilder: () => {
    (w.__layouts as number)++;
    const info = document.getElementById("testInfo");
    if (info) {
      info.style.marginTop = F.hBandoDuHaut + 80 + "px";
      info.textContent = `${F.frame.wScreen} x ${F.frame.hScreen}`;
    }
  },
  confirmBox: (s) => {
    (w.__answers as number[]).push(s);
    F.effConfirmBox();
  },
  goN: (n) => {
    (w.__answers as number[]).push(100 + n);
  },
});
F.initBox();
F.readyGo();
