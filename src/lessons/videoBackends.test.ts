// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AndroidBridge } from "../frame/shell.ts";
import {
  AndroidBackend,
  ElementBackend,
  freshIosSender,
  IOS_QUERY_LOST_MS,
  IosBackend,
  IosQueries,
  type VideoState,
} from "./videoBackends.ts";

/**
 * Each call returns a new object. The back-ends write vName into the state they are given, so a
 * shared one would carry an address from one test to the next.
 */
const state = (): VideoState => ({ vName: "", lVid1: 10, tVid1: 20, wVid1: 640, hVid1: 360 });

beforeEach(() => {
  // The end check runs on setTimeout, so the fake timers must be in place before a back-end
  // starts. A test can then stop one millisecond short of a check.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An Android bridge whose player position and length the test sets. */
function fakeBridge() {
  // The bridge reads this object at the moment of each infoVideo call, so a test can change the
  // position between two checks.
  const player = { pos: 0, len: 0 };
  const calls: unknown[][] = [];
  const bridge = {
    playVideo: (...a: unknown[]) => calls.push(["playVideo", ...a]),
    infoVideo: (n: number) => {
      calls.push(["infoVideo", n]);
      // Question 1 asks for the length and 0 for the position, the same numbering as in the iOS
      // messages.
      return n === 1 ? player.len : player.pos;
    },
  } as unknown as AndroidBridge;
  return { player, calls, bridge };
}

describe("Android end check", () => {
  it("looks 3011 ms after a start, then every 1011 ms, and ends the chapter once", () => {
    const { player, calls, bridge } = fakeBridge();
    const onEnded = vi.fn();
    const b = new AndroidBackend(() => bridge, state(), { onEnded });
    b.start("https://m/movies/4/a.mp4");
    expect(calls[0]).toEqual(["playVideo", "https://m/movies/4/a.mp4", 10, 20, 640, 360, 0, 0]);
    player.len = 12;
    player.pos = 3;
    vi.advanceTimersByTime(3010);
    // The clock stands at 3010 ms, one short of the first check. The next millisecond brings one
    // look, which makes two calls: the length, then the position.
    expect(calls.filter((c) => c[0] === "infoVideo")).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls.filter((c) => c[0] === "infoVideo")).toHaveLength(2);
    player.pos = 0; // paused: not the end
    vi.advanceTimersByTime(1011);
    expect(onEnded).not.toHaveBeenCalled();
    // The end is a position equal to the negative of the length, here -12 against 12. The 0 before
    // it did not match, so the check rescheduled itself.
    player.pos = -12;
    vi.advanceTimersByTime(1011);
    expect(onEnded).toHaveBeenCalledTimes(1);
    const seen = calls.length;
    // At 1011 ms apart, nine more checks would fit into this time. None runs, because a check that
    // sees the end schedules no other.
    vi.advanceTimersByTime(10000);
    expect(calls.length).toBe(seen);
  });

  it("lets a new start replace the pending check: the earlier chapter's state never ends the new one", () => {
    const { player, bridge } = fakeBridge();
    const onEnded = vi.fn();
    const b = new AndroidBackend(() => bridge, state(), { onEnded });
    b.start("a");
    player.len = 10;
    player.pos = 5;
    // This covers the first check and four repeats, all at position 5 of 10. A fifth repeat is now
    // pending, due 1011 ms later.
    vi.advanceTimersByTime(3011 + 4 * 1011);
    // the pupil taps chapter 2 one second before chapter 1 would end
    b.start("b");
    player.pos = -10; // chapter 1 reaches its end just after: the shell still tells of it
    // The repeat left over from "a" would have fallen in this span and seen -10 against 10, an
    // end. The second start cleared its timer, and its own first check is still 1 ms away.
    vi.advanceTimersByTime(3010);
    expect(onEnded).not.toHaveBeenCalled();
    player.len = 20; // now the shell describes chapter 2
    player.pos = 1;
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5 * 1011);
    expect(onEnded).not.toHaveBeenCalled();
    // The checks went on through the six looks at position 1 of 20, so the next one still catches
    // the real end of "b".
    player.pos = -20;
    vi.advanceTimersByTime(1011);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it("sends pause, resume, stop and hide as the shell expects", () => {
    const { calls, bridge } = fakeBridge();
    const b = new AndroidBackend(() => bridge, state(), { onEnded: () => {} });
    b.start("v");
    b.pause();
    b.resume();
    b.stopAfterLast();
    b.hideBeforeLeave();
    // The last number is the command. Pause and resume repeat the address and rectangle with 3 and
    // 2, while stop and hide send an empty address and a zero rectangle with 3 and 1.
    expect(calls.filter((c) => c[0] === "playVideo").map((c) => c.slice(1))).toEqual([
      ["v", 10, 20, 640, 360, 0, 0],
      ["v", 10, 20, 640, 360, 0, 3],
      ["v", 10, 20, 640, 360, 0, 2],
      ["", 0, 0, 0, 0, 0, 3],
      ["", 0, 0, 0, 0, 0, 1],
    ]);
  });
});

/** An iOS shell: records the messages; answers when the test says. */
function fakeIos() {
  const sent: string[] = [];
  return { sent, send: (m: string) => sent.push(m) };
}

describe("iOS queries", () => {
  it("answers each query with its own answer while the play state and the end check both ask", () => {
    const { sent, send } = fakeIos();
    const q = new IosQueries(send);
    const got: string[] = [];
    q.ask(0, (v) => got.push(`end pos ${v}`));
    q.ask(0, (v) => got.push(`state ${v}`)); // same question: waits for the same answer
    expect(sent).toEqual(["ios:infoVideo:0"]);
    // One answer serves both waiters, in the order they asked, and leaves no query out.
    q.answer(-8);
    expect(got).toEqual(["end pos -8", "state -8"]);
    q.ask(1, (v) => got.push(`end len ${v}`));
    q.ask(0, (v) => got.push(`state ${v}`)); // waits until the length is answered
    expect(sent).toEqual(["ios:infoVideo:0", "ios:infoVideo:1"]);
    // The length goes to its own waiter first. Only then is the queued position question sent, so
    // two queries are never out together.
    q.answer(8);
    expect(sent).toEqual(["ios:infoVideo:0", "ios:infoVideo:1", "ios:infoVideo:0"]);
    q.answer(-8);
    expect(got).toEqual(["end pos -8", "state -8", "end len 8", "state -8"]);
    q.answer(99); // nobody asked
    expect(got).toHaveLength(4);
  });

  it("asks again when a query has had no answer for a long time", () => {
    // The clock is passed in as a function, so the test ages a query by changing this variable.
    let now = 0;
    const { sent, send } = fakeIos();
    const q = new IosQueries(send, () => now);
    q.ask(0, () => {});
    // The limit is strict: at exactly IOS_QUERY_LOST_MS the query would still count as out.
    // Nothing watches the time by itself; the age is looked at when the next question is asked.
    now = IOS_QUERY_LOST_MS + 1;
    const got: number[] = [];
    q.ask(1, (v) => got.push(v));
    expect(sent).toEqual(["ios:infoVideo:0", "ios:infoVideo:1"]);
    // The waiter of the lost query was dropped with it, so this answer belongs to the length
    // question alone.
    q.answer(5);
    expect(got).toEqual([5]);
  });
});

describe("iOS back-end", () => {
  it("starts without the scheme and ends the chapter although a play-state answer comes between the two queries", () => {
    const { sent, send } = fakeIos();
    const onEnded = vi.fn();
    const st = state();
    const b = new IosBackend(send, st, { onEnded });
    b.start("https://media.tazuma.example/fr/movies/4/4_1_02_01_01_00.m3u8");
    expect(sent).toEqual([
      "ios:playVideo:media.tazuma.example/fr/movies/4/4_1_02_01_01_00.m3u8:10:20:640:360:0:0",
    ]);
    expect(st.vName).toBe("media.tazuma.example/fr/movies/4/4_1_02_01_01_00.m3u8");
    vi.advanceTimersByTime(3011);
    expect(sent.at(-1)).toBe("ios:infoVideo:0");
    expect(b.iosInfVid).toBe(10);
    // Answering the position makes the end check ask for the length from inside its waiter. That
    // puts the length query out before any queued question can go.
    b.infoVideoCallback(-30);
    expect(b.iosInfVid).toBe(11);
    expect(sent.at(-1)).toBe("ios:infoVideo:1");
    let playing: boolean | null = null;
    b.queryPlaying((p) => (playing = p)); // the 1111 ms cycle asks now
    // The shell may answer with text, and infoVideoCallback turns it into a number. 30 against the
    // stored position -30 is the end, and the queued play-state question is sent next.
    b.infoVideoCallback("30"); // the length
    expect(onEnded).toHaveBeenCalledTimes(1);
    b.infoVideoCallback("-30"); // the play state's position
    expect(playing).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(sent.filter((m) => m === "ios:infoVideo:1")).toHaveLength(1);
  });

  it("drops the answers of an end check that a new start replaced", () => {
    const { sent, send } = fakeIos();
    const onEnded = vi.fn();
    const b = new IosBackend(send, state(), { onEnded });
    b.start("https://h/movies/4/a.m3u8");
    vi.advanceTimersByTime(3011);
    // The old check now holds position -30 and waits for the length, the worst moment for a new
    // start.
    b.infoVideoCallback(-30);
    b.start("https://h/movies/4/b.m3u8"); // the pupil taps the next chapter
    b.infoVideoCallback(30); // the old check's length: would have ended the new chapter
    expect(onEnded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3011);
    // The new check gets its own pair, 4 and 50, which is no end. The stale 30 was used up by the
    // old query and did not shift the pairing.
    b.infoVideoCallback(4);
    b.infoVideoCallback(50);
    expect(onEnded).not.toHaveBeenCalled();
    expect(sent.filter((m) => m.startsWith("ios:playVideo:h/")).length).toBe(2);
  });

  it("sends the rate only with command 4, and 0 in every other play message", () => {
    const { sent, send } = fakeIos();
    const b = new IosBackend(send, state(), { onEnded: () => {} });
    b.start("https://h/v.m3u8");
    b.setRate(1.25);
    b.setRate(0.75);
    b.pause();
    b.resume();
    // Placing sends command 0 with the rectangle but an empty address, which sets it apart from a
    // start.
    b.place();
    expect(sent).toEqual([
      "ios:playVideo:h/v.m3u8:10:20:640:360:0:0",
      "ios:playVideo::0:0:0:0:1.25:4",
      "ios:playVideo::0:0:0:0:0.75:4",
      "ios:playVideo:h/v.m3u8:10:20:640:360:0:3",
      "ios:playVideo:h/v.m3u8:10:20:640:360:0:2",
      "ios:playVideo::10:20:640:360:0:0",
    ]);
  });
});

describe("iOS message channel", () => {
  it("clears the fragment before a message that repeats it, so that the shell sees a change", () => {
    // The sender gets a writer and a reader. This variable stands for the address fragment that
    // both of them work on.
    let fragment = "";
    const writes: string[] = [];
    const send = freshIosSender(
      (f) => {
        fragment = f;
        writes.push(f);
      },
      () => fragment,
    );
    send("ios:infoVideo:0");
    send("ios:infoVideo:1");
    send("ios:infoVideo:1");
    expect(writes).toEqual(["ios:infoVideo:0", "ios:infoVideo:1", "", "ios:infoVideo:1"]);
  });
});

describe("video element", () => {
  it("keeps one end listener however many chapters start", () => {
    const video = document.createElement("video");
    // The stub resolves at once, so start can call play without any real media behind the element.
    video.play = () => Promise.resolve();
    const onEnded = vi.fn();
    const b = new ElementBackend(video, state(), { onEnded });
    b.start("movies/4/a.mp4");
    b.setRate(1.5);
    b.start("movies/4/b.mp4");
    expect(video.playbackRate).toBe(1);
    // Two chapters were started, yet one event gives one call, because each start removes the
    // listener of the one before.
    video.dispatchEvent(new Event("ended"));
    expect(onEnded).toHaveBeenCalledTimes(1);
  });
});
