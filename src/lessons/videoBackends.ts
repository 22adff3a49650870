// The three ways a lesson video plays: the screen's own video element (computers, the Windows
// store app, phone browsers), the Android shell's native player driven through its bridge, and
// the iOS shell's native player driven by "ios:" messages written into the address fragment.
// The player screen says when to start, resume, pause, change the rate, stop and hide; each
// back-end says how, and reports the end of a chapter (the element's end event, or the end check
// of the native players: first 3011 ms after a start, then every 1011 ms).
import type { AndroidBridge } from "../frame/shell.ts";
import { iosPlayVideo, isChapterEnd, T, withoutScheme } from "./vidLogic.ts";

/** The frame's values of the native video hand-over, which the back-ends keep up to date. */
export interface VideoState {
  vName: string;
  lVid1: number;
  tVid1: number;
  wVid1: number;
  hVid1: number;
}

export interface VideoBackend {
  /** 0 video element, 1 Android app, 2 iOS app. */
  readonly kind: 0 | 1 | 2;
  /** Plays `address` from its beginning at rate 1. */
  start(address: string): void;
  /** Plays on from where it stopped, at rate 1 with the video element. */
  resume(): void;
  pause(): void;
  /** The rate the speed steps start from (the element's own, else the last one set). */
  rate(playBRate: number): number;
  setRate(r: number): void;
  /** After the last chapter: the native player leaves the screen. */
  stopAfterLast(): void;
  /** Just before the screen is left: no native player covers the next screen. */
  hideBeforeLeave(): void;
  /** At every layout, once the rectangle is known. */
  place(): void;
  /** Whether the video plays; the iOS shell answers later. */
  queryPlaying(answer: (playing: boolean) => void): void;
}

export interface BackendHooks {
  /** The chapter under way has ended (once per chapter). */
  onEnded: () => void;
  /** Shows the video box of the element back-end. */
  showVideoBox?: () => void;
  /** Shows the backdrop under a native player. */
  showBackdrop?: () => void;
}

// ---- Video element ------------------------------------------------------------------------------

export class ElementBackend implements VideoBackend {
  readonly kind = 0;
  private listener: (() => void) | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly st: VideoState,
    private readonly hooks: BackendHooks,
  ) {}

  private play(): void {
    try {
      // A new source or a refused autoplay rejects the earlier promise: the host's controls remain.
      void this.video.play()?.catch(() => {});
    } catch {
      /* a host without media support */
    }
  }

  start(address: string): void {
    // Exactly one end listener: the end of each chapter is handled once.
    if (this.listener) this.video.removeEventListener("ended", this.listener);
    const listener = (): void => {
      if (this.listener === listener) this.hooks.onEnded();
    };
    this.listener = listener;
    this.video.addEventListener("ended", listener);
    this.hooks.showVideoBox?.();
    this.st.vName = address;
    this.video.src = address;
    // Loading a source resets the rate to the default: set it afterwards.
    this.video.playbackRate = 1;
    this.play();
  }

  resume(): void {
    this.hooks.showVideoBox?.();
    this.video.playbackRate = 1;
    this.play();
  }

  pause(): void {
    this.video.pause();
  }

  rate(): number {
    return this.video.playbackRate;
  }

  setRate(r: number): void {
    this.video.playbackRate = r;
  }

  stopAfterLast(): void {
    // The element rests on the last picture of the video.
  }

  hideBeforeLeave(): void {}

  place(): void {
    // The screen lays the box out itself.
  }

  queryPlaying(answer: (playing: boolean) => void): void {
    answer(!this.video.paused);
  }
}

// ---- End check ----------------------------------------------------------------------------------

/**
 * The native players' end check: at most one pending or under way. A start replaces it; a check
 * that sees the end schedules none.
 */
class EndCheck {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every start: answers of a replaced check are dropped. */
  private generation = 0;

  constructor(private readonly check: (generation: number) => void) {}

  restart(): void {
    this.generation++;
    this.schedule(T.firstEndCheck);
  }

  /** Runs the next check of the current generation `ms` later. */
  schedule(ms: number): void {
    clearTimeout(this.timer);
    const g = this.generation;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.check(g);
    }, ms);
  }

  current(g: number): boolean {
    return g === this.generation;
  }
}

// ---- Native players ------------------------------------------------------------------------------

/**
 * What the Android and iOS players share: one play command with the video's rectangle (0 start,
 * 1 hide, 2 resume, 3 pause or stop, 4 rate), and the end check. Each says how the command reaches
 * its shell.
 */
abstract class NativeBackend {
  protected readonly endCheck: EndCheck;

  constructor(
    protected readonly st: VideoState,
    protected readonly hooks: BackendHooks,
  ) {
    this.endCheck = new EndCheck((g) => this.vidEndedA(g));
  }

  /** Sends one play command to the shell. */
  protected abstract command(
    address: string,
    l: number,
    t: number,
    w: number,
    h: number,
    r: number,
    cmd: number,
  ): void;

  /** End check `vidEndedA` of this shell. */
  protected abstract vidEndedA(g: number): void;

  protected play(address: string, cmd: number): void {
    const { lVid1, tVid1, wVid1, hVid1 } = this.st;
    this.command(address, lVid1, tVid1, wVid1, hVid1, 0, cmd);
  }

  resume(): void {
    this.hooks.showBackdrop?.();
    this.play(this.st.vName, 2);
  }

  pause(): void {
    this.play(this.st.vName, 3);
  }

  rate(playBRate: number): number {
    return playBRate;
  }

  stopAfterLast(): void {
    this.command("", 0, 0, 0, 0, 0, 3);
  }

  hideBeforeLeave(): void {
    this.command("", 0, 0, 0, 0, 0, 1);
  }
}

// ---- Android --------------------------------------------------------------------------------------

export class AndroidBackend extends NativeBackend implements VideoBackend {
  readonly kind = 1;

  constructor(
    private readonly bridge: () => AndroidBridge | undefined,
    st: VideoState,
    hooks: BackendHooks,
  ) {
    super(st, hooks);
  }

  protected command(
    address: string,
    l: number,
    t: number,
    w: number,
    h: number,
    r: number,
    cmd: number,
  ): void {
    this.bridge()?.playVideo(address, l, t, w, h, r, cmd);
  }

  start(address: string): void {
    this.hooks.showBackdrop?.();
    this.st.vName = address;
    this.play(address, 0);
    // Just after a start the shell still describes the earlier video: wait before looking.
    this.endCheck.restart();
  }

  /** End check `vidEndedA`: ended when the length is known and the position is its negative. */
  protected vidEndedA(g: number): void {
    if (!this.endCheck.current(g)) return;
    const b = this.bridge();
    if (!b) return;
    const length = Number(b.infoVideo(1));
    const position = Number(b.infoVideo(0));
    if (isChapterEnd(length, position)) this.hooks.onEnded();
    else this.endCheck.schedule(T.nextEndCheck);
  }

  setRate(): void {
    // The Android player has no speed controls.
  }

  place(): void {
    // The rectangle travels with the next start or resume; the screen is held in landscape.
  }

  queryPlaying(answer: (playing: boolean) => void): void {
    const b = this.bridge();
    if (b) answer(Number(b.infoVideo(0)) > 0);
  }
}

// ---- iOS ------------------------------------------------------------------------------------------

/** A query that has waited this long is taken as lost by the channel, and asked again. */
export const IOS_QUERY_LOST_MS = 10000;

type Waiter = (value: number) => void;

/**
 * The iOS shell answers every "ios:infoVideo:<n>" with one call of `infoVideoCallback`, which does
 * not say what it answers. So one query is out at a time and each answer belongs to it: a query for
 * the same number while one is out waits for that answer (the play state and the end check both ask
 * the position), another one goes out after it.
 */
export class IosQueries {
  private out: { n: 0 | 1; waiters: Waiter[]; at: number } | null = null;
  private queued: { n: 0 | 1; waiters: Waiter[] }[] = [];

  constructor(
    private readonly send: (command: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  ask(n: 0 | 1, waiter: Waiter): void {
    if (this.out && this.now() - this.out.at > IOS_QUERY_LOST_MS) this.out = null;
    if (this.out === null) {
      this.emit(n, [waiter]);
      return;
    }
    if (this.out.n === n) {
      this.out.waiters.push(waiter);
      return;
    }
    const q = this.queued.find((x) => x.n === n);
    if (q) q.waiters.push(waiter);
    else this.queued.push({ n, waiters: [waiter] });
  }

  /** `infoVideoCallback`: the answer to the query that is out; an unasked answer is dropped. */
  answer(value: number): void {
    const o = this.out;
    if (!o) return;
    this.out = null;
    for (const w of o.waiters) w(value);
    if (this.out === null) {
      const next = this.queued.shift();
      if (next) this.emit(next.n, next.waiters);
    }
  }

  /** Whether a query is out (for tests and the screen's state). */
  get pending(): boolean {
    return this.out !== null;
  }

  private emit(n: 0 | 1, waiters: Waiter[]): void {
    this.out = { n, waiters, at: this.now() };
    this.send(`ios:infoVideo:${n}`);
  }
}

export class IosBackend extends NativeBackend implements VideoBackend {
  readonly kind = 2;
  readonly queries: IosQueries;
  /** Kind of answer awaited: 0 play state, 10 the end check's position, 11 its length. */
  iosInfVid: 0 | 10 | 11 = 0;
  iosInfVid10 = 0;
  iosInfVid11 = 0;

  constructor(
    private readonly send: (command: string) => void,
    st: VideoState,
    hooks: BackendHooks,
    now?: () => number,
  ) {
    super(st, hooks);
    this.queries = new IosQueries(send, now);
  }

  protected command(
    address: string,
    l: number,
    t: number,
    w: number,
    h: number,
    r: number,
    cmd: number,
  ): void {
    this.send(iosPlayVideo(address, l, t, w, h, r, cmd));
  }

  start(address: string): void {
    this.hooks.showBackdrop?.();
    // ":" separates the message's arguments: the address goes without its scheme.
    this.st.vName = withoutScheme(address);
    this.play(this.st.vName, 0);
    this.endCheck.restart();
  }

  /** End check `vidEndedA`: the position, then the length, each through `infoVideoCallback`. */
  protected vidEndedA(g: number): void {
    if (!this.endCheck.current(g)) return;
    this.iosInfVid = 10;
    this.queries.ask(0, (position) => {
      if (!this.endCheck.current(g)) return;
      this.iosInfVid10 = position;
      this.iosInfVid = 11;
      this.queries.ask(1, (length) => {
        if (!this.endCheck.current(g)) return;
        this.iosInfVid11 = length;
        this.iosInfVid = 0;
        if (isChapterEnd(this.iosInfVid11, this.iosInfVid10)) this.hooks.onEnded();
        else this.endCheck.schedule(T.nextEndCheck);
      });
    });
  }

  setRate(r: number): void {
    this.command("", 0, 0, 0, 0, r, 4);
  }

  place(): void {
    const { lVid1, tVid1, wVid1, hVid1 } = this.st;
    this.command("", lVid1, tVid1, wVid1, hVid1, 0, 0);
  }

  queryPlaying(answer: (playing: boolean) => void): void {
    this.queries.ask(0, (position) => answer(position > 0));
  }

  /** `infoVideoCallback(s)`. */
  infoVideoCallback(s: number | string): void {
    this.queries.answer(Number(s));
  }
}

// The iOS message channel lives with the shell layer; re-exported for the player and its tests.
export { currentFragment, freshIosSender } from "../frame/shell.ts";
