/*
 * Checks the decision taken after a probe as a plain function, without timers or boxes. Each row
 * gives the probe's answer, the stored mode and whether a browser is used, then the step expected.
 */
import { describe, expect, it } from "vitest";
import { MSG_BACK_ONLINE, MSG_LOST_APP, MSG_LOST_BROWSER, watchStep } from "./connection";

describe("connection watch answers", () => {
  // Only "2" means offline, so null behaves like "0". The browser flag matters only when a screen
  // that was not offline loses the server.
  it.each([
    ["connected, reachable", true, "0", true, { kind: "next" }],
    ["no mode yet counts as connected", true, null, false, { kind: "next" }],
    ["mobile data, reachable", true, "1", false, { kind: "next" }],
    ["offline, reachable again", true, "2", false, { kind: "switch", message: MSG_BACK_ONLINE }],
    ["offline, reachable again, browser", true, "2", true, { kind: "switch", message: MSG_BACK_ONLINE }],
    ["connected, lost, browser", false, "0", true, { kind: "stop", message: MSG_LOST_BROWSER }],
    ["connected, lost, shell or Windows app", false, "0", false, { kind: "switch", message: MSG_LOST_APP }],
    ["mobile data, lost, shell", false, "1", false, { kind: "switch", message: MSG_LOST_APP }],
    ["offline, still lost", false, "2", false, { kind: "stop" }],
  ] as const)("%s", (_n, reachable, connect, browser, step) => {
    expect(watchStep(reachable, connect, browser)).toEqual(step);
  });

  it("messages are the product's own", () => {
    expect(MSG_LOST_APP).toBe("Votre connexion internet a été interrompue!<br>Tazuma va passer en mode non connecté.");
  });
});
