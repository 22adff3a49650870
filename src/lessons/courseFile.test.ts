// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import {
  courseFilePath,
  courseFileText,
  lessonNumber,
  parseCourseFile,
  renderSheet,
  sheetFaults,
  sheetLinkOf,
} from "./courseFile";

/**
 * Supplies the required frame, so a case's faults come from its inner markup alone.
 */
const fiche = (inner: string): string => `<div id="divFiche">${inner}</div>`;

describe("lesson key of a course file", () => {
  // Text that is not purely one to three digits gives 0. The case "4a" matters because parseInt
  // alone would read it as 4.
  it.each([
    ["04", 4],
    ["4", 4],
    ["12", 12],
    [" 9 ", 9],
    ["", 0],
    [null, 0],
    ["4a", 0],
    ["-1", 0],
  ])("s_cours %j is lesson %i", (s, n) => {
    expect(lessonNumber(s)).toBe(n);
  });

  it("names the file without a leading zero", () => {
    // Going through lessonNumber turns "09" into 9; pasting the session text in directly would ask
    // for courses/7_1_09, a different address.
    expect(courseFilePath(7, 1, lessonNumber("09"))).toBe("courses/7_1_9");
    expect(courseFilePath(4, 3, 16)).toBe("courses/4_3_16");
  });
});

describe("course file text", () => {
  it("reads back what the writer wrote, quotes and backslashes included", () => {
    // The markup holds double quotes and one real backslash, the two characters the writer must
    // escape. It has no line break on purpose: the writer turns those into blanks, so such a text
    // would not come back identical.
    const markup = fiche(`<p class="ulExample">l'« ensemble » \\ vide</p>`);
    expect(parseCourseFile(courseFileText(markup, "7_1_1 essai"))).toBe(markup);
  });

  // The first three cases parse as data and fail on what the tables hold; the last two fail in the
  // parser itself. A file with only tOther is reported as lacking tPresCourse, because absence is
  // tested before surplus names. In the last case the template literal puts a real line break
  // inside the quotes.
  it.each([
    ["no tPresCourse", `var tOther = "x";`, /tPresCourse est absent/],
    ["a second table", `var tPresCourse = "x";\nvar tMore = "y";`, /ne définit que/],
    ["a number", `var tPresCourse = 4;`, /doit être un texte/],
    ["code instead of data", `var tPresCourse = "a" + alert(1);`, /ligne 1/],
    ["a line break in the text", `var tPresCourse = "a\nb";`, /non fermé/],
  ])("refuses %s", (_, text, message) => {
    expect(() => parseCourseFile(text, "courses/7_1_1")).toThrow(message);
  });
});

describe("sheet form", () => {
  it("accepts a sheet of every allowed part", () => {
    // Written-out references such as &lt; and &amp; pass here, while the bare characters are
    // refused in the table below. Each link carries exactly one link attribute, and those without
    // a value are written bare.
    const sheet = fiche(
      `<h1 class="fichTitle">Le présent</h1><h3>Règle</h3><p>On écrit <b>-e</b>, <span class="txtRed">-es</span>&nbsp;: 3&nbsp;&lt;&nbsp;4 &amp; 5 &gt; 4 &#233;</p>` +
        `<ul class="ulExample"><li>je chante</li></ul><ol><li><i>a</i><em>b</em><u>c</u><sup>2</sup><sub>1</sub><br></li></ol>` +
        `<table><thead><tr><th colspan="2">x</th></tr></thead><tbody><tr><td rowspan="1">1</td><td>2</td></tr></tbody></table>` +
        `<div class="headerDial"><a data-chap="2">2. Shopping</a></div><div class="diaLeft"><div class="txtDial"><a class="lnkRcp" data-card="apple = pomme">apple</a></div></div>` +
        `<a data-vid>vidéo</a><a data-ex>exercices</a><a data-defi><img src="images/icones/ico_defi.png" alt="défis"></a>`,
    );
    // Three chapters make the link to chapter 2 valid, and the picture callback answers true so
    // that no shipped file is needed.
    expect(sheetFaults(sheet, { chapters: 3, exercises: true, pictureExists: () => true })).toEqual([]);
  });

  it.each([
    ["a script", fiche(`<script>alert(1)</script>`), /balise non permise <script>/],
    ["a handler", fiche(`<p onclick="alert(1)">x</p>`), /attribut non permis onclick/],
    ["an address", fiche(`<a href="javascript:alert(1)">x</a>`), /attribut non permis href/],
    ["a style", fiche(`<p style="color:red">x</p>`), /attribut non permis style/],
    ["an unknown class", fiche(`<p class="fichTitle big">x</p>`), /classe non permise big/],
    ["a second id", fiche(`<div id="divPopup">x</div>`), /seul l'identifiant divFiche/],
    ["text outside the frame", `<p>x</p>` + fiche("y"), /tout le texte de la fiche/],
    ["no frame", `<div>x</div>`, /pas d'élément divFiche/],
    ["an unclosed tag", fiche(`<p>x`), /<p> jamais fermé|attendu <\/p>/],
    ["crossed tags", fiche(`<p><b>x</p></b>`), /attendu <\/b>/],
    [
      "a cell left open inside the next",
      fiche(`<table><tbody><tr><td>a<td>b</td>c</td></tr></tbody></table>`),
      /<td> dans <td>/,
    ],
    ["a paragraph inside a paragraph", fiche(`<p>a<p>b</p></p>`), /<p> dans <p>/],
    ["a closed br", fiche(`x</br>`), /ne se ferme pas/],
    ["a stray <", fiche(`3 < 4 <`), /« < » seul/],
    ["a bare &", fiche(`Tom & Jerry`), /« & » seul/],
    ["an unknown reference", fiche(`&nope;`), /référence inconnue/],
    ["a link that does nothing", fiche(`<a>x</a>`), /exactement un de/],
    ["a link doing two things", fiche(`<a data-ex data-vid>x</a>`), /exactement un de/],
    ["chapter 7", fiche(`<a data-chap="7">x</a>`), /data-chap doit valoir 1 à 6/],
    ["a card without translation", fiche(`<a class="lnkRcp" data-card="apple">x</a>`), /mot = traduction/],
    ["a picture from outside", fiche(`<img src="https://x.org/a.png" alt="a">`), /hors du paquet/],
    ["a picture without alt", fiche(`<img src="images/a.png">`), /sans alt/],
    ["an empty sheet", `<div id="divFiche"></div>`, /fiche vide/],
  ])("refuses %s", (_, sheet, message) => {
    // No lesson details are passed, so the checks on chapter count, exercises and existing
    // pictures stay out of play and the form alone is judged.
    const faults = sheetFaults(sheet);
    // The faults are joined because one mistake can yield several. With crossed tags, </p> arrives
    // while <b> is open and is reported as "attendu </b>"; the stack is then cut back to the div,
    // so the later </b> is a second fault.
    expect(faults.join("\n")).toMatch(message);
  });

  it("holds links to what the lesson has", () => {
    // Zero chapters means the lesson has no video; leaving the field out would skip the check
    // instead.
    const noVideo = { chapters: 0, exercises: false };
    expect(sheetFaults(fiche(`<a data-chap="1">x</a>`), noVideo).join()).toMatch(/pas de vidéo/);
    expect(sheetFaults(fiche(`<a data-vid>x</a>`), noVideo).join()).toMatch(/pas de vidéo/);
    expect(sheetFaults(fiche(`<a data-ex>x</a>`), noVideo).join()).toMatch(/n'en a pas/);
    // Chapter 4 is within the general range of 1 to 6, so it is refused here purely because the
    // lesson has 3.
    expect(sheetFaults(fiche(`<a data-chap="4">x</a>`), { chapters: 3 }).join()).toMatch(/n'en a que 3/);
    // The address must be well formed, since the existence callback is asked only after the
    // picture pattern has matched.
    expect(
      sheetFaults(fiche(`<img src="images/x.png" alt="x">`), { pictureExists: () => false }).join(),
    ).toMatch(/image absente/);
  });
});

describe("rendering a sheet", () => {
  // Each call adds its own host to the page and leaves it there, so checks must query inside the
  // returned host: the document as a whole soon holds several divFiche elements.
  const render = (markup: string): { host: HTMLElement; fiche: HTMLElement | null } => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    return { host, fiche: renderSheet(host, markup) };
  };

  it("keeps a sound sheet whole and gives its frame", () => {
    const { host, fiche: f } = render(
      fiche(
        `<h1 class="fichTitle">T</h1><a data-chap="3">c3</a><a class="lnkRcp" data-card="cat = chat">cat</a>`,
      ),
    );
    expect(f?.id).toBe("divFiche");
    expect(host.querySelector("h1")?.className).toBe("fichTitle");
    // The link is read from the rendered element, which shows that its data attribute survived the
    // allowlist and that the chapter comes back as a number.
    expect(sheetLinkOf(host.querySelector("[data-chap]")!)).toEqual({ kind: "chap", chap: 3 });
    expect(sheetLinkOf(host.querySelector(".lnkRcp")!)).toEqual({ kind: "card", text: "cat = chat" });
  });

  it("runs nothing and keeps no handler, address or foreign id", () => {
    const w = window as unknown as { hacked?: number };
    const { host } = render(
      fiche(
        `<script>window.hacked = 1</script><p onclick="window.hacked=2" style="x">a</p>` +
          `<img src="x" onerror="window.hacked=3" alt="x"><a href="javascript:window.hacked=4" data-chap="9">b</a>` +
          `<p id="divPopup">c</p>`,
      ),
    );
    // This shows that nothing ran during rendering. The click handler would need a tap to run, so
    // its removal is checked through the attributes below.
    expect(w.hacked).toBeUndefined();
    // The picture goes because its address "x" does not match the images/ pattern, whatever became
    // of its handler.
    expect(host.querySelector("script, img")).toBeNull();
    // The link itself may stay, but chapter 9 is outside 1 to 6, so its data-chap is removed and a
    // tap on it has no chapter to open.
    expect(host.querySelector("[onclick], [style], [href], [data-chap]")).toBeNull();
    // The one id left is the frame's; divPopup loses its id, which could otherwise clash with an
    // element of the screen.
    expect(host.querySelectorAll("[id]").length).toBe(1);
    expect(host.textContent).toContain("a");
  });

  it("gives no frame when the sheet has none", () => {
    // The paragraph is still written into the host; null tells the caller that there is no frame
    // to place.
    expect(render(`<p>x</p>`).fiche).toBeNull();
  });

  // The last two cases give null rather than an error: a link with no link attribute, or with a
  // blank card text, simply does nothing on the screen, although the strict check would report
  // both.
  it.each([
    [`<a data-vid>x</a>`, { kind: "vid" }],
    [`<a data-ex>x</a>`, { kind: "ex" }],
    [`<a data-defi>x</a>`, { kind: "defi" }],
    [`<a>x</a>`, null],
    [`<a data-card=" ">x</a>`, null],
  ])("link %s", (markup, link) => {
    const { host } = render(fiche(markup));
    expect(sheetLinkOf(host.querySelector("a")!)).toEqual(link);
  });
});
