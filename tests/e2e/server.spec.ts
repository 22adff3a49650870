/*
 * Exercises the running server along two paths: plain requests for the probe and the root address
 * followed by a browser opening the root, and a sign-in sent from page script. The sign-in test
 * takes the account id from the first field of the answer and uses it both to find the cookie and
 * to write an event, so its steps must stay in this order.
 */
import { expect, test } from "@playwright/test";

test("the probe answers 200 and the start page is served and opens the sign-in", async ({
  page,
  request,
}) => {
  const ok = await request.get("BDD_ok.asp");
  expect(ok.status()).toBe(200);
  expect(ok.headers()["content-type"]).toMatch(/^text\/plain/);

  const index = await request.get("");
  expect(index.status()).toBe(200);
  expect(index.headers()["content-type"]).toBe("text/html; charset=utf-8");
  expect(await index.text()).toContain("login.html");

  // The start page moves on at once to the sign-in screen, which itself may move on further.
  const toLogin = page.waitForRequest((r) => new URL(r.url()).pathname === "/login.html");
  // The wait above is armed before this navigation, because a request sent while goto is still
  // running would otherwise be missed.
  await page.goto("/");
  await toLogin;
});

test("a demo pupil signs in from the browser and gets an HttpOnly cookie for that account", async ({
  page,
}) => {
  // The relative fetch below needs a page of the server's own origin, and the probe's plain text
  // gives one without any screen script.
  await page.goto("/BDD_ok.asp");
  const answer = await page.evaluate(async () => {
    const r = await fetch("BDD_checkUser.asp?nickName=lucie&mdp=soleil7", { credentials: "same-origin" });
    return { status: r.status, text: await r.text(), cookie: document.cookie };
  });
  expect(answer.status).toBe(200);
  const fields = answer.text.split(",");
  expect(fields).toHaveLength(32);
  expect(Number(fields[0])).toBeGreaterThan(1000);
  expect(answer.cookie).toBe(""); // not readable by scripts
  const cookies = await page.context().cookies();
  const mine = cookies.find((c) => c.name === `tz_${fields[0]}`);
  expect(mine).toMatchObject({ httpOnly: true, sameSite: "Strict", path: "/" });

  // The cookie lets the page write the pupil's events.
  const write = await page.evaluate(
    (id) => fetch(`BDD_eventWrite.asp?idUser=${id}&evt=1&p1=0`).then((r) => r.text()),
    fields[0]!,
  );
  expect(write).toBe("ok");
});
