// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type only: it does not load the module, which must wait until screen() has prepared the
 * session and the user agent.
 */
type Frame = typeof import("./frame");

const ANDROID = "Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 tazumaandroid";

/** A fresh screen: a new frame module (its load takes the start lock), then the contract. */
async function screen(
  contract: Partial<Parameters<Frame["setContract"]>[0]> = {},
  opts: { ua?: string; android?: Record<string, unknown>; session?: Record<string, string> } = {},
): Promise<Frame> {
  // Module state such as the box lock and the pending hide timers would otherwise carry over from
  // the previous screen.
  vi.resetModules();
  document.body.replaceChildren();
  sessionStorage.clear();
  // Without a name in the session the start goes to index.html instead of building the screen. The
  // test's own entries come after it and may replace it.
  sessionStorage.setItem("s_name", "lea");
  for (const [k, v] of Object.entries(opts.session ?? {})) sessionStorage.setItem(k, v);
  // The user agent and the bridge object are put in place before the import, so the frame finds
  // them from its first line on.
  if (opts.ua) {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(opts.ua);
    window.Android = opts.android as never;
  }
  const F = await import("./frame");
  // The test's fields are spread last and so replace the defaults.
  F.setContract({ myPage: "tb", tabMenuI: F.menuFlags(0, 13, 14), screenBuilder: () => {}, ...contract });
  F.initBox();
  F.readyGo();
  return F;
}

const shown = (id: string): boolean => {
  const el = document.getElementById(id)!;
  // Both styles are needed: a closing box shrinks to scale(0) at once but stays "visible" for
  // another 511 ms.
  return el.style.visibility === "visible" && el.style.transform === "scale(1)";
};

// Every test's screen is a new frame module on the same window: the listeners of the earlier
// screens are taken off after each test.
const listeners: [string, EventListenerOrEventListenerObject][] = [];
/**
 * Bound before the spy is installed; calling window.addEventListener from inside the mock would
 * call the mock again without end.
 */
const addListener = window.addEventListener.bind(window);

beforeEach(() => {
  vi.spyOn(window, "addEventListener").mockImplementation((type, fn, o) => {
    listeners.push([type, fn]);
    addListener(type, fn, o);
  });
  vi.useFakeTimers();
  // A request that never settles keeps any server answer from opening a message in the middle of a
  // test.
  vi.stubGlobal("fetch", vi.fn(() => new Promise(() => {})));
  // happy-dom does not play media
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  // splice(0) hands over the recorded listeners and empties the list in one step, so the next test
  // starts with none.
  for (const [type, fn] of listeners.splice(0)) window.removeEventListener(type, fn);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // A later screen without a user agent of its own must not find this test's bridge.
  delete window.Android;
});

describe("box lock", () => {
  it("drops a box asked for within 611 ms of another, shows it at 700 ms and closes the first", async () => {
    const F = await screen();
    F.affPopup("Un");
    expect(shown("divPopup")).toBe(true);
    vi.advanceTimersByTime(300);
    F.affMsg("Deux");
    expect(shown("divAllMsg")).toBe(false);
    // 300 + 400 = 700 ms after the first box, past the 611 ms lock. "Deux" was dropped rather than
    // queued, so only "Trois" can appear.
    vi.advanceTimersByTime(400);
    F.affMsg("Trois");
    expect(shown("divAllMsg")).toBe(true);
    expect(document.getElementById("allMsgTxt")!.textContent).toBe("Trois");
    // Opening the message closes the pop-ups first: scale and text change at once, without waiting
    // for the hide timer.
    expect(document.getElementById("divPopup")!.style.transform).toBe("scale(0)");
    expect(document.getElementById("popupTxt")!.textContent).toBe("");
  });

  it("a close takes the lock too: a message right after effConfirmBox is lost", async () => {
    const F = await screen();
    // No box is open here; the closer takes the lock all the same.
    F.effConfirmBox();
    F.affMsg("perdu");
    expect(shown("divAllMsg")).toBe(false);
  });

  it("a box reopened right after its close (lock freed by the screen) stays up", async () => {
    const F = await screen();
    F.affMsg("avant");
    vi.advanceTimersByTime(700);
    F.effMsg();
    // The close has just taken the lock again, so it is freed by hand to let the box reopen while
    // its hide timer is still pending.
    F.frame.clicDelayMsg = 1;
    F.affMsg("après");
    // 600 ms is past the 511 ms of the earlier close; if opening did not cancel that timer, the
    // box would be hidden by now.
    vi.advanceTimersByTime(600);
    expect(shown("divAllMsg")).toBe(true);
    expect(document.getElementById("allMsgTxt")!.textContent).toBe("après");
  });

  it("box texts break lines on <br>, set <b> in bold and show any other markup as text", async () => {
    const F = await screen();
    F.affPopup("Bravo !<br>Tu as <b>3</b> étoiles<BR><img src=x onerror=alert(1)>");
    const t = document.getElementById("popupTxt")!;
    expect(t.querySelectorAll("br").length).toBe(2);
    expect(t.querySelectorAll("b").length).toBe(1);
    expect(t.querySelector("img")).toBeNull();
    expect(t.textContent).toBe("Bravo !Tu as 3 étoiles<img src=x onerror=alert(1)>");
  });

  it("the dimmer shows under a box and goes with it", async () => {
    const F = await screen();
    const dim = document.getElementById("divLightBox")!;
    expect(dim.style.display).toBe("none");
    F.affConfirmBox("Sûr ?");
    // Opening first closes the other boxes, and each close hides the dimmer, so it has to be shown
    // after those closes.
    expect(dim.style.display).toBe("block");
    vi.advanceTimersByTime(700);
    F.effConfirmBox();
    expect(dim.style.display).toBe("none");
  });
});

describe("confirm and OK buttons", () => {
  it("ignore taps while the tap lock is held, then answer the screen and take the lock", async () => {
    const answers: number[] = [];
    const F = await screen({ confirmBox: (s) => answers.push(s) });
    F.affConfirmBox("On y va ?");
    // This tap falls within the start lock. The tap lock is separate from the box lock, which did
    // not stop the box from opening.
    document.getElementById("idConfBoxYes")!.click();
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(611);
    document.getElementById("idConfBoxYes")!.click();
    // The "yes" tap has just taken the lock for 611 ms, so this one is ignored and the answers
    // stay at [1].
    document.getElementById("idConfBoxNo")!.click();
    expect(answers).toEqual([1]);
    vi.advanceTimersByTime(611);
    // The buttons only report the answer and do not close the box, so a second answer is possible
    // once the lock has run out.
    document.getElementById("idConfBoxNo")!.click();
    expect(answers).toEqual([1, 0]);
  });
});

describe("menu", () => {
  it("builds only the flagged entries and opens after the start lock", async () => {
    const F = await screen({ tabMenuI: F_flags([0, 12, 13, 14]) });
    const ids = [...document.querySelectorAll(".menuEntry")].map((e) => e.id);
    expect(ids).toEqual(["idM0", "idM12", "idM13", "idM14"]);
    // Imported after screen(), with no module reset in between, so this is the same instance the
    // frame filled in.
    const { tabMenuF } = await import("./txtGen");
    expect(tabMenuF.map((m) => m !== "")).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].map((i) => [0, 12, 13, 14].includes(i)));
    document.getElementById("divClicAll")!.click();
    expect(F.frame.menuOn).toBe(0);
    vi.advanceTimersByTime(611);
    document.getElementById("divClicAll")!.click();
    expect(F.frame.menuOn).toBe(1);
    expect(document.getElementById("idM0")!.style.visibility).toBe("visible");
    expect(document.getElementById("idM12")!.style.visibility).toBe("hidden");
    // The first entry shows at once and the others follow in turn; three steps of 90 ms are enough
    // for the fourth.
    vi.advanceTimersByTime(90 * 3);
    expect(document.getElementById("idM14")!.style.visibility).toBe("visible");
  });

  it("refuses to open while closing, for 700 ms after a box opened", async () => {
    const F = await screen();
    // Lets the start lock run out first, so the refusal below can only come from the box that was
    // opened and closed.
    vi.advanceTimersByTime(611);
    F.affMsg("Bonjour");
    F.effMsg();
    document.getElementById("divClicAll")!.click();
    expect(F.frame.menuOn).toBe(0);
    vi.advanceTimersByTime(700);
    document.getElementById("divClicAll")!.click();
    expect(F.frame.menuOn).toBe(1);
  });

  it("adds the teacher entry for teachers, but not offline nor on the teacher home", async () => {
    // Each row gives the session, the page tag and whether the entry is expected; connect "2" is
    // the offline mode.
    const cases: [Record<string, string>, string, boolean][] = [
      [{ s_prof: "1" }, "tb", true],
      [{ s_prof: "1", connect: "2" }, "tb", false],
      [{ s_prof: "1" }, "PROF2_home", false],
      [{ s_prof: "0" }, "tb", false],
    ];
    for (const [session, myPage, has] of cases) {
      // Each case gets an emptied page, so an entry added by the first row cannot be found by the
      // later ones.
      await screen({ myPage }, { session });
      expect(document.getElementById("idM8") !== null).toBe(has);
    }
  });
});

describe("sounds in the Android shell", () => {
  function bridge(infoSound = 1) {
    // Each record starts with the method's name, so index 2 holds the second argument: for
    // playSound, the channel (1 for music, 2 for the box sounds).
    const calls: unknown[][] = [];
    return {
      calls,
      api: {
        playSound: (...a: unknown[]) => calls.push(["playSound", ...a]),
        infoSound: () => infoSound,
        playVideo: (...a: unknown[]) => calls.push(["playVideo", ...a]),
      },
    };
  }

  it("successive boxes cycle the pop-in variants, the confirm box sharing the counter", async () => {
    const b = bridge();
    const F = await screen({}, { ua: ANDROID, android: b.api });
    // The test reads the counter instead of assuming its value, so it does not depend on where the
    // cycle starts.
    const start = F.frame.iMsgSound;
    // Drops whatever the start-up sent to the bridge; only the boxes' own calls are compared.
    b.calls.length = 0;
    F.affPopup("a");
    vi.advanceTimersByTime(700);
    F.affConfirmBox("b");
    vi.advanceTimersByTime(700);
    F.affMsg("c");
    // Variant number k steps after the start, wrapping from 3 to 1: from 1 the boxes get 2, 3 and
    // 1.
    const n = (k: number): number => ((start - 1 + k) % 3) + 1;
    // The third box is back at the starting variant because the confirm box used up a step; a
    // counter of its own would leave the message at n(2).
    expect(b.calls.filter((c) => c[2] === 2)).toEqual([
      ["playSound", `popIn_${n(1)}.mp3`, 2, 20, 1],
      ["playSound", `confIn_${n(2)}.mp3`, 2, 20, 1],
      ["playSound", `popIn_${n(3)}.mp3`, 2, 20, 1],
    ]);
  });

  // Each row gives the session, the page tag, usedBy, the calls expected on the music channel and
  // the track number kept afterwards. The video row sends an empty file name and leaves the track
  // number at 1; with music off nothing is sent.
  it.each([
    ["first music of the run, exercise screen", { iMusicLS: "1" }, "ex", undefined, [["playSound", "back2.mp3", 1, 8, 0]], "2"],
    ["back on a lesson list from the exercise", { iMusicLS: "1", musVol: "0.1", nMusic: "2" }, "summarize", undefined, [["playSound", "back1.mp3", 1, 10, 0]], "1"],
    ["to the exercise from a lesson list", { iMusicLS: "1", musVol: "0.1", nMusic: "1" }, "ex", undefined, [["playSound", "back2.mp3", 1, 8, 0]], "2"],
    ["video screen lowers the running track", { iMusicLS: "1", musVol: "0.1", nMusic: "1" }, "vid", "vid", [["playSound", "", 1, 5, 1]], "1"],
    ["music off", { iMusicLS: "0", musVol: "0.1", nMusic: "1" }, "tb", undefined, [], "1"],
  ] as const)("%s", async (_n, session, myPage, usedBy, expected, nMusic) => {
    const b = bridge();
    await screen({ myPage, usedBy }, { ua: ANDROID, android: b.api, session: { ...session } });
    // musicMngt0 ran in initBox with the bridge in place
    expect(b.calls.filter((c) => c[2] === 1)).toEqual(expected);
    expect(sessionStorage.getItem("nMusic")).toBe(nMusic);
  });

  it("a silent music channel is started again", async () => {
    // Here infoSound answers 0. The session already names track 1, and that same track is expected
    // to be sent again.
    const b = bridge(0);
    await screen({ myPage: "tb" }, { ua: ANDROID, android: b.api, session: { iMusicLS: "1", musVol: "0.1", nMusic: "1" } });
    expect(b.calls.filter((c) => c[2] === 1)).toEqual([["playSound", "back1.mp3", 1, 10, 0]]);
  });

  it("the coach's mouth follows the voice channel", async () => {
    const F = await screen();
    const mouth = document.createElement("div");
    mouth.id = "idMouth";
    // Added after screen(), which empties the page.
    document.body.appendChild(mouth);
    F.frame.sonVoixIA = "ia";
    window.infoSoundCallback!(3);
    expect(mouth.style.visibility).toBe("visible");
    expect(F.frame.sonVoixIA).toBe("");
    // Set again because the first callback emptied it, so both calls start from the same state.
    F.frame.sonVoixIA = "ia";
    window.infoSoundCallback!(0);
    expect(mouth.style.visibility).toBe("hidden");
  });

  it("the video is resumed after the menu only while it plays", async () => {
    const b = bridge();
    const F = await screen({}, { ua: ANDROID, android: b.api });
    const v = document.createElement("div");
    v.id = "divVid";
    document.body.appendChild(v);
    b.calls.length = 0;
    F.closeMenu();
    // divVid exists but vidStatus has not been set to 1, so closing the menu must not send
    // playVideo.
    expect(b.calls).toEqual([]);
    F.frame.vidStatus = 1;
    // Four different numbers make a swapped position or size visible in the call below.
    Object.assign(F.frame, { vName: "https://m/x.mp4", lVid1: 1, tVid1: 2, wVid1: 3, hVid1: 4 });
    F.closeMenu();
    expect(b.calls).toEqual([["playVideo", "https://m/x.mp4", 1, 2, 3, 4, 0, 2]]);
  });
});

describe("rotation", () => {
  let angle = 0;
  beforeEach(() => {
    angle = 0;
    // The getter reads the variable each time, so a test can turn the device without redefining
    // the property. It must be configurable to be defined again for the next test and deleted
    // afterwards.
    Object.defineProperty(window, "orientation", { configurable: true, get: () => angle });
    if (!("onorientationchange" in window)) Object.defineProperty(window, "onorientationchange", { configurable: true, value: null });
  });
  afterEach(() => {
    delete (window as { orientation?: number }).orientation;
  });

  const rotate = (to: number): void => {
    // The angle changes before the event is sent, so a handler that reads the orientation sees the
    // new one.
    angle = to;
    window.dispatchEvent(new Event("orientationchange"));
  };

  // The numbers are the layouts expected at 555 ms, the flags whether the page is loaded again. A
  // reload replaces the layout, so no row expects both.
  it.each([
    ["a plain screen in the Android shell is laid out again 555 ms later", ANDROID, "tb", 1, false],
    ["the home screen (no tag) too", ANDROID, "", 1, false],
    ["a listed screen is loaded again instead", ANDROID, "tb_level", 0, true],
    ["a phone browser never lays out again", ANDROID.replace(" tazumaandroid", ""), "tb", 0, false],
  ] as const)("%s", async (_n, ua, myPage, layouts, reloaded) => {
    const reload = vi.fn();
    vi.stubGlobal("location", { ...window.location, reload, replace: vi.fn() });
    const built = vi.fn();
    // Every row gets a bridge object, even the phone browser, so it is the tag in the user agent
    // that separates that row from the shell.
    await screen({ myPage, screenBuilder: built }, { ua, android: {} });
    // Layouts made during the start do not count; only those after the turn do.
    built.mockClear();
    rotate(90);
    // One millisecond short of the delay, then exactly on it, so an early layout fails as well as
    // a missing one.
    vi.advanceTimersByTime(554);
    expect(built).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(built).toHaveBeenCalledTimes(layouts);
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it("turning and turning back within 555 ms lays out once, 555 ms after the first turn", async () => {
    const built = vi.fn();
    await screen({ myPage: "tb", screenBuilder: built }, { ua: ANDROID, android: {} });
    built.mockClear();
    rotate(90);
    vi.advanceTimersByTime(300);
    rotate(0);
    // 300 + 255 = 555 ms after the first turn. A delay restarted by the second turn would end only
    // at 855 ms.
    vi.advanceTimersByTime(255);
    expect(built).toHaveBeenCalledTimes(1);
    // Leaves time for a second layout, in case the turn back had started a delay of its own.
    vi.advanceTimersByTime(1000);
    expect(built).toHaveBeenCalledTimes(1);
  });
});

describe("start", () => {
  it("restarts at index when nobody is signed in, but not on a start-up screen", async () => {
    // The steps are written out here because screen() puts a name in the session, and this case
    // needs none.
    vi.resetModules();
    sessionStorage.clear();
    const replace = vi.fn();
    vi.stubGlobal("location", { ...window.location, replace });
    const F = await import("./frame");
    const built = vi.fn();
    F.setContract({ myPage: "tb", tabMenuI: F.menuFlags(0), screenBuilder: built });
    F.initBox();
    F.readyGo();
    expect(replace).toHaveBeenCalledWith("index.html");
    expect(built).not.toHaveBeenCalled();
  });

  it("takes the page tag and reads the top bar from the session", async () => {
    const F = await screen(
      { myPage: "summarize", comeFrom: "sumModul", pageTag: "summarize" },
      { session: { s_comeFrom: "rec", s_score: "120", s_classe: "7" } },
    );
    // The session's value wins over the contract's "sumModul". It has to be read before the page
    // tag overwrites s_comeFrom for the next screen, as checked below.
    expect(F.frame.comeFrom).toBe("rec");
    expect(sessionStorage.getItem("s_comeFrom")).toBe("summarize");
    // The bar joins name, class and score; the stored class 7 appears as CM2.
    expect(document.getElementById("idNameTxt")!.textContent).toBe("lea | CM2 | 120");
    // screen() clears the session and this test sets no music entry, so the start itself wrote the
    // "0".
    expect(sessionStorage.getItem("iMusicLS")).toBe("0");
  });
});

/**
 * Stands in for menuFlags where the flags are needed as an argument of screen(), before the frame
 * module has been loaded. Entries 0 and 12 give 15 numbers with a 1 at those two positions.
 */
function F_flags(entries: number[]): number[] {
  return Array.from({ length: 15 }, (_, i) => (entries.includes(i) ? 1 : 0));
}
