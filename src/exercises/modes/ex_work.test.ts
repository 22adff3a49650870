// @vitest-environment happy-dom
// The practice run answer by answer under fake timers, against the engine stand-in: what is
// asked, counted, written and shown, and when.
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
    // the frame drops a box asked for while its lock is held
    if (frame.clicDelayMsg === 0) return;
    boxes.push(`${kind} ${t}`);
  };
  return {
    frame,
    menuFlags: (...e: number[]) => e,
    affMsg: box("msg"),
    affMsgW: box("msgW"),
    affPopup: box("popup"),
    effMsg: () => boxes.push("effMsg"),
  };
});

vi.mock("../../frame/request", async (orig) => {
  const actual = await orig<typeof import("../../frame/request")>();
  return {
    ...actual,
    actuAll: (_id: string, col: string, _f: number, v: string | number) => sent.push(`actuAll ${col}=${v}`),
    fireAndForget: (ep: string, params: [string, string | number][]) =>
      sent.push(`${ep} ${params.map(([k, v]) => `${k}=${v}`).join("&")}`),
  };
});

const { default: createWork } = await import("./ex_work");

const Z35 = "0".repeat(35);
const lesson = (stars: number): string => Z35.slice(0, 3) + stars + Z35.slice(4);

/** Lesson 4 of maths with two questions per difficulty, and noise around it. */
const QUESTIONS = [1, 2, 3, 4, 5].flatMap((d) => [q("1.4", d, 1, 0), q("1.4", d, 1, 1), q("1.5", d)]);

function run(opts: { stars?: number; scor?: number; pseud?: string } = {}): FakeRun {
  const r = fakeEngine(createWork, {
    comeFrom: "work",
    questions: QUESTIONS,
    subj: 1,
    cours: 4,
    scor: opts.scor ?? 120,
    pseud: opts.pseud,
    tabLevel: [lesson(opts.stars ?? 0), Z35, Z35, Z35, Z35, Z35],
  });
  r.start();
  vi.advanceTimersByTime(1900);
  return r;
}

/** A right answer, and the time until the next question is due (900 ms after goNext). */
function right(r: FakeRun, after = 800 + 900): void {
  r.answer(true);
  vi.advanceTimersByTime(after);
}

const difficulty = (r: FakeRun, i: number): string => r.bank.tC1[i]!;

beforeEach(() => {
  vi.useFakeTimers();
  boxes.length = 0;
  sent.length = 0;
  sessionStorage.clear();
  sessionStorage.setItem("s_idUser", "1234");
  sessionStorage.setItem("connect", "0");
  document.body.innerHTML =
    '<div id="idFiesta1"><span id="fiesPt1"></span><img id="fiesIm1"></div>' +
    '<div id="idLevelUp"><img id="idAnLevUp"></div><div id="divWinEffect"><img id="idWinEffect"></div>';
});
afterEach(() => {
  vi.useRealTimers();
});

describe("practice run", () => {
  it("asks the lesson's questions by block difficulty; the first star pays 3 points once, counted up", () => {
    const r = run();
    expect(boxes[0]).toBe("msg On y va ?<br>Bonne chance !");
    expect(r.asked).toHaveLength(1);
    expect(r.bank.tLesson[r.asked[0]!]).toBe("1.4");
    expect(difficulty(r, r.asked[0]!)).toBe("1");
    right(r);
    right(r);
    expect(r.asked.map((i) => difficulty(r, i))).toEqual(["1", "1", "1"]);
    // the third answer makes the star: levelString written, "BRAVO !" at once, count from 1500 ms
    r.answer(true);
    vi.advanceTimersByTime(800);
    expect(sent.filter((s) => s.startsWith("actuAll"))).toEqual([`actuAll math=${lesson(1)}`]);
    expect(sessionStorage.getItem("s_levelMath")).toBe(lesson(1));
    expect(boxes.at(-1)).toBe("msgW BRAVO !");
    vi.advanceTimersByTime(1500);
    expect(r.log).toContain("fiesta BRAVO! 0");
    expect(document.getElementById("fiesPt1")!.textContent).toBe("1 pts");
    vi.advanceTimersByTime(700);
    expect(document.getElementById("fiesPt1")!.textContent).toBe("3 pts");
    expect(r.sounds.filter((s) => s === "point.mp3")).toHaveLength(3);
    expect(r.ex.scor).toBe(123);
    expect(sessionStorage.getItem("s_score")).toBe("123");
    expect(r.log.filter((l) => l.startsWith("write"))).toEqual(["write 123 3"]);
    // the next question comes 7900 ms after the star, at difficulty 2
    expect(r.asked).toHaveLength(3);
    vi.advanceTimersByTime(7900 - 1500 - 700 - 1);
    expect(r.asked).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(difficulty(r, r.asked[3]!)).toBe("2");
    // pagehide later pays nothing more
    window.dispatchEvent(new Event("pagehide"));
    expect(r.ex.scor).toBe(123);
  });

  it("sends a coach record after every answer, right and wrong", () => {
    const r = run();
    right(r);
    r.answer(false);
    vi.advanceTimersByTime(511);
    expect(sent.filter((s) => s.startsWith("BDD_iaRecWrite"))).toEqual([
      "BDD_iaRecWrite.asp idUser=1234&ro=8639&th=Aa&re=8.4",
      "BDD_iaRecWrite.asp idUser=1234&ro=8639&th=Aa&re=0.4",
    ]);
  });

  it("erases back to the last full block after an error and asks the same difficulty again", () => {
    const r = run();
    for (let k = 0; k < 3; k++) right(r, k === 2 ? 800 + 7900 : 1700);
    right(r);
    // point 4, question 5 (difficulty 2): wrong
    const asked = r.asked.length;
    r.answer(false);
    vi.advanceTimersByTime(511);
    expect(r.sounds.filter((s) => s === "s_effPoint.mp3")).toHaveLength(1);
    expect(document.getElementById("idPoint4")!.style.opacity).toBe("0");
    vi.advanceTimersByTime(300 + 500);
    expect(document.getElementById("idPoint4")!.style.visibility).toBe("hidden");
    expect(document.getElementById("idPoint3")!.style.visibility).toBe("visible");
    // nothing comes before Next; the score keeps the paid star
    vi.advanceTimersByTime(5000);
    expect(r.asked).toHaveLength(asked);
    r.mode.goNext();
    vi.advanceTimersByTime(900);
    expect(difficulty(r, r.asked.at(-1)!)).toBe("2");
    expect(r.ex.scor).toBe(123);
    // a wrong answer right after a star erases nothing
    sent.length = 0;
    const before = r.sounds.length;
    right(r);
    right(r);
    right(r, 800 + 7900);
    r.answer(false);
    vi.advanceTimersByTime(511 + 1000);
    expect(r.sounds.slice(before).filter((s) => s === "s_effPoint.mp3")).toHaveLength(0);
    expect(document.getElementById("idPoint6")!.style.visibility).toBe("visible");
  });

  it("fifteen right answers on a new lesson: five stars, 68 points, the end sequence, then home", () => {
    const r = run({ scor: 500 });
    for (let k = 1; k <= 14; k++) right(r, k % 3 === 0 ? 800 + 7900 : 1700);
    r.answer(true);
    vi.advanceTimersByTime(800);
    expect(sessionStorage.getItem("s_levelMath")).toBe(lesson(5));
    vi.advanceTimersByTime(8500 - 1);
    expect(boxes).not.toContain("msg YES ! BRAVO !");
    vi.advanceTimersByTime(1);
    expect(r.ex.scor).toBe(568);
    expect(r.log.filter((l) => l.startsWith("write"))).toHaveLength(5);
    expect(sent.filter((s) => s.startsWith("actuAll")).map((s) => s.slice(-32, -31))).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
    ]);
    expect(boxes.at(-1)).toBe("msg YES ! BRAVO !");
    vi.advanceTimersByTime(3000 + 300);
    expect(boxes.at(-1)).toBe("msg NIVEAU 5 ! Respect...");
    vi.advanceTimersByTime(2800 + 300);
    expect(boxes.at(-1)).toBe("msg Bon, on retourne à l'accueil ?");
    vi.advanceTimersByTime(1899);
    expect(r.log).not.toContain("home");
    vi.advanceTimersByTime(1);
    expect(r.log.at(-1)).toBe("home");
    expect(r.asked).toHaveLength(15);
  });

  it("on a lesson with five stars writes nothing and ends 200 ms after the fifteenth answer", () => {
    const r = run({ stars: 5 });
    for (let k = 1; k <= 14; k++) right(r);
    r.answer(true);
    vi.advanceTimersByTime(800 + 200);
    expect(boxes.at(-1)).toBe("msg YES ! BRAVO !");
    vi.advanceTimersByTime(3300);
    expect(boxes.at(-1)).toBe("msg C'est vrai que tu avais déjà le niveau 5");
    vi.advanceTimersByTime(3100);
    expect(boxes.at(-1)).toBe("msg Cool quand même !");
    vi.advanceTimersByTime(1900);
    expect(r.log.at(-1)).toBe("home");
    expect(sent.filter((s) => s.startsWith("actuAll"))).toEqual([]);
    expect(r.log.filter((l) => l.startsWith("write"))).toEqual([]);
    expect(boxes).not.toContain("msgW BRAVO !");
    expect(r.ex.scor).toBe(120);
  });

  it("leaving during a star's count-up pays its points at once, and only once", () => {
    const r = run({ stars: 3 });
    for (let k = 1; k <= 11; k++) right(r);
    r.answer(true);
    vi.advanceTimersByTime(800 + 1500 + 400);
    // the fourth star's 20 points are being counted
    expect(r.ex.scor).toBe(120);
    window.dispatchEvent(new Event("pagehide"));
    expect(r.ex.scor).toBe(140);
    expect(sessionStorage.getItem("s_score")).toBe("140");
    expect(r.log.filter((l) => l.startsWith("write"))).toEqual(["write 140 20"]);
    vi.advanceTimersByTime(10000);
    expect(r.ex.scor).toBe(140);
    expect(r.log.filter((l) => l.startsWith("write"))).toHaveLength(1);
  });

  it("offline and for the demo account keeps the star in the session only", () => {
    sessionStorage.setItem("connect", "2");
    const off = run({ scor: 0 });
    expect(boxes[0]).toMatch(/^popup ATTENTION : tu n'es pas connecté/);
    for (let k = 0; k < 3; k++) right(off, 1700 + 1300);
    expect(sessionStorage.getItem("s_levelMath")).toBe(lesson(1));
    expect(sent.filter((s) => s.startsWith("actuAll"))).toEqual([]);
    // the coach record goes out offline too
    expect(sent.filter((s) => s.startsWith("BDD_iaRecWrite"))).toHaveLength(3);
  });

  it("with a score below 100 shows the rules and asks the first question 2800 ms later", () => {
    const r = fakeEngine(createWork, { comeFrom: "work", questions: QUESTIONS, subj: 1, cours: 4, scor: 99 });
    r.start();
    expect(boxes[0]).toBe(
      "popup Tu GAGNES 1 ÉTOILE et des POINTS toutes les 3 bonnes réponses... et ça devient de plus en plus difficile.",
    );
    vi.advanceTimersByTime(2799);
    expect(r.asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(r.asked).toHaveLength(1);
  });

  it("tells the engine when no question qualifies, once, without looping", () => {
    const r = fakeEngine(createWork, { comeFrom: "work", questions: [q("1.4", 1)], subj: 1, cours: 4 });
    r.start();
    vi.advanceTimersByTime(1900);
    for (let k = 0; k < 3; k++) right(r, k === 2 ? 800 + 7900 : 1700);
    expect(r.asked).toEqual([0, 0, 0, -1]);
  });
});
