// @vitest-environment happy-dom
// The solo game answer by answer under fake timers, against the engine stand-in: the draw, the
// banner, block scoring, the best block and the end sequence.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeEngine, q, type FakeRun } from "../practiceEngineFake";

const boxes: string[] = [];
const sent: string[] = [];

vi.mock("../../frame/frame", () => {
  const frame = {
    clicDelayMsg: 1,
    tabMenuI: [] as number[],
    wScreen: 1000,
    hScreen: 600,
    myConfIs: 0,
    paysageCur: 1,
  };
  const box = (kind: string) => (t: string) => {
    if (frame.clicDelayMsg === 0) return;
    boxes.push(`${kind} ${t}`);
  };
  return {
    frame,
    menuFlags: (...e: number[]) => e,
    affMsg: box("msg"),
    affPopup: box("popup"),
    effMsg: () => boxes.push("effMsg"),
  };
});

vi.mock("../../frame/request", async (orig) => {
  const actual = await orig<typeof import("../../frame/request")>();
  return {
    ...actual,
    actuAll: (_id: string, col: string, _f: number, v: string | number) => sent.push(`actuAll ${col}=${v}`),
  };
});

const { default: createHome } = await import("./ex_home");

const Z35 = "0".repeat(35);

function run(
  questions = [q("98", 1), q("99", 1), q("1.2", 4)],
  opts: { scor?: number; maths?: string } = {},
): FakeRun {
  const r = fakeEngine(createHome, {
    comeFrom: "home",
    questions,
    scor: opts.scor ?? 600,
    tabLevel: [opts.maths ?? Z35, Z35, Z35, Z35, Z35, Z35],
  });
  r.start();
  vi.advanceTimersByTime(1900);
  return r;
}

function right(r: FakeRun, after = 800 + 900): void {
  r.answer(true);
  vi.advanceTimersByTime(after);
}

const banner = () => document.getElementById("divAllMsg1")!;

beforeEach(() => {
  vi.useFakeTimers();
  boxes.length = 0;
  sent.length = 0;
  document.body.innerHTML =
    '<div id="idFiesta1"><span id="fiesPt1"></span><img id="fiesIm1"></div>' +
    '<div id="fiesDivHigh1" style="visibility:hidden"></div><div id="divWinEffect"><img id="idWinEffect"></div>';
  sessionStorage.clear();
  sessionStorage.setItem("s_idUser", "1234");
  sessionStorage.setItem("connect", "0");
  sessionStorage.setItem("s_off", "0");
  sessionStorage.setItem("s_hScorFunTest", "3");
});
afterEach(() => {
  vi.useRealTimers();
});

describe("solo game", () => {
  it("gives a pupil without stars only leisure questions, each announced for its own time", () => {
    const r = run();
    expect(boxes[0]).toBe("msg Prêt?<br>C'est parti!");
    expect(r.asked).toEqual([0]);
    expect(banner().textContent).toBe("Question à 1 point !");
    expect(banner().style.visibility).toBe("hidden");
    vi.advanceTimersByTime(700);
    expect([banner().style.top, banner().style.visibility]).toEqual(["0px", "visible"]);
    // a quick right answer: the next question's banner still gets its full time
    r.answer(true);
    vi.advanceTimersByTime(1700);
    expect(r.asked).toEqual([0, 0]);
    vi.advanceTimersByTime(700 + 1500);
    expect(banner().style.visibility).toBe("visible");
    vi.advanceTimersByTime(100);
    expect([banner().style.top, banner().style.visibility]).toEqual(["-100px", "hidden"]);
  });

  it("pays a block's value counted up, writes the score, and a new best writes gainHi once", () => {
    // two stars in maths lesson 2: question 2 (difficulty 2, worth 1) is drawn too
    const qs = [q("1.2", 2, 1, 0), q("1.2", 4, 1, 1), q("99", 1)];
    const r = run(qs, { maths: "02" + Z35.slice(2) });
    expect(r.asked).toEqual([0]);
    right(r);
    right(r);
    r.answer(true);
    vi.advanceTimersByTime(800);
    expect(r.log).toContain("fiesta BRAVO! ");
    expect(document.getElementById("fiesPt1")!.textContent).toBe("+1");
    expect(r.sounds).toContain("s_win.mp3");
    vi.advanceTimersByTime(140);
    expect(document.getElementById("fiesPt1")!.textContent).toBe("+3");
    expect(r.ex.scor).toBe(603);
    expect(r.log.filter((l) => l.startsWith("write"))).toEqual(["write 603 3"]);
    // 3 ties the best of 3: no badge, no write
    expect(sent).toEqual([]);
    expect(document.getElementById("fiesDivHigh1")!.style.visibility).toBe("hidden");
    // the next question 4900 ms after the block
    vi.advanceTimersByTime(4900 - 140 - 1);
    expect(r.asked).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(r.asked).toHaveLength(4);
  });

  it("a block above the best: badge, gainHi and s_hScorFunTest; a later block is compared with it", () => {
    sessionStorage.setItem("s_hScorFunTest", "0");
    const r = run([q("98", 1)]);
    for (let k = 1; k <= 3; k++) right(r, k === 3 ? 800 + 4900 : 1700);
    expect(sent).toEqual(["actuAll gainHi=3"]);
    expect(sessionStorage.getItem("s_hScorFunTest")).toBe("3");
    for (let k = 1; k <= 3; k++) right(r, k === 3 ? 800 + 4900 : 1700);
    expect(sent).toEqual(["actuAll gainHi=3"]);
  });

  it("offline or for the demo account keeps the best in the session only", () => {
    sessionStorage.setItem("s_hScorFunTest", "0");
    sessionStorage.setItem("connect", "2");
    const r = run([q("98", 1), q("98", 1, 3)], { scor: 0 });
    expect(boxes[0]).toBe(
      "popup ATTENTION: tu n'es pas connecté à Internet, donc tes points ne seront pas enregistrés!",
    );
    vi.advanceTimersByTime(1300);
    for (let k = 1; k <= 3; k++) right(r, k === 3 ? 800 + 4900 : 1700);
    expect(r.asked.every((i) => i === 0)).toBe(true);
    expect(sessionStorage.getItem("s_hScorFunTest")).toBe("3");
    expect(sent).toEqual([]);
  });

  it("a wrong answer empties the bar slot by slot; the blocks paid stay paid", () => {
    const r = run([q("98", 1)]);
    for (let k = 1; k <= 5; k++) right(r, k === 3 ? 800 + 4900 : 1700);
    expect(r.ex.scor).toBe(603);
    r.answer(false);
    vi.advanceTimersByTime(511);
    expect(document.getElementById("idPoint5")!.style.opacity).toBe("0");
    expect(document.getElementById("idPoint4")!.style.opacity).toBe("1");
    vi.advanceTimersByTime(4 * 150);
    expect(r.sounds.filter((s) => s === "s_effPoint.mp3")).toHaveLength(5);
    // hidden 650 ms after slot 1 was emptied
    vi.advanceTimersByTime(649);
    expect(document.getElementById("idPoint1")!.style.visibility).toBe("visible");
    vi.advanceTimersByTime(1);
    for (let n = 1; n <= 5; n++)
      expect(document.getElementById("idPoint" + n)!.style.visibility).toBe("hidden");
    expect(r.ex.scor).toBe(603);
    // three new right answers make a block again
    r.mode.goNext();
    vi.advanceTimersByTime(900);
    for (let k = 1; k <= 3; k++) right(r, k === 3 ? 800 + 4900 : 1700);
    expect(r.ex.scor).toBe(606);
  });

  it("a quick right answer during the erase stops it and keeps the new slot", () => {
    const r = run([q("98", 1)]);
    for (let k = 1; k <= 14; k++) right(r, k % 3 === 0 ? 800 + 4900 : 1700);
    r.answer(false);
    vi.advanceTimersByTime(1111);
    r.mode.goNext();
    vi.advanceTimersByTime(900);
    right(r, 800);
    vi.advanceTimersByTime(3000);
    expect(document.getElementById("idPoint1")!.style.visibility).toBe("visible");
    expect(document.getElementById("idPoint1")!.style.opacity).toBe("1");
    expect(document.getElementById("idPoint2")!.style.visibility).toBe("hidden");
  });

  it("the fifteenth right answer: block 5 worth 13, then the three messages and home", () => {
    const r = run([q("98", 1)], { scor: 499 });
    expect(boxes[0]).toMatch(/^popup Tu GAGNES des POINTS/);
    vi.advanceTimersByTime(300);
    for (let k = 1; k <= 14; k++) right(r, k % 3 === 0 ? 800 + 4900 : 1700);
    r.answer(true);
    vi.advanceTimersByTime(800);
    vi.advanceTimersByTime(13 * 70);
    expect(r.ex.scor).toBe(499 + 4 * 3 + 13);
    vi.advanceTimersByTime(3900 - 13 * 70);
    expect(boxes.at(-1)).toBe("msg Et voilà, c'est gagné!");
    vi.advanceTimersByTime(1900 + 500);
    expect(boxes.at(-1)).toBe("msg Franchement c'est top!");
    vi.advanceTimersByTime(1000 + 500);
    expect(boxes.at(-1)).toBe("msg Bon, on retourne à l'accueil?");
    vi.advanceTimersByTime(1900);
    expect(r.log.at(-1)).toBe("home");
    expect(r.asked).toHaveLength(15);
  });

  it("leaving during a block's count-up credits it at once", () => {
    const r = run([q("98", 5)]);
    for (let k = 1; k <= 2; k++) right(r);
    r.answer(true);
    vi.advanceTimersByTime(800 + 70);
    expect(r.ex.scor).toBe(600);
    window.dispatchEvent(new Event("pagehide"));
    expect(r.ex.scor).toBe(603);
    expect(sessionStorage.getItem("s_score")).toBe("603");
    vi.advanceTimersByTime(5000);
    expect(r.ex.scor).toBe(603);
  });

  it("with no candidate tells the engine once", () => {
    const r = run([q("99", 1), q("1.3", 2)]);
    expect(r.asked).toEqual([-1]);
  });
});
