import { parseHtmlMessage } from "./htmlMessage";

const p = (...content: unknown[]) => ({ kind: "paragraph", content });
const text = (value: string, style: Record<string, true> = {}, href?: string) =>
  href === undefined
    ? { kind: "text", text: value, style }
    : { kind: "text", text: value, style, href };
const br = { kind: "break" } as const;

describe("parseHtmlMessage", () => {
  test.each([
    ["plain text", "Hello", [p(text("Hello"))]],
    [
      "paragraphs with bold, italic and underline, nested",
      "<p>Your <b>annual <i>leave</i></b> was <u>approved</u>.</p><p>Enjoy.</p>",
      [
        p(
          text("Your "),
          text("annual ", { bold: true }),
          text("leave", { bold: true, italic: true }),
          text(" was "),
          text("approved", { underline: true }),
          text("."),
        ),
        p(text("Enjoy.")),
      ],
    ],
    [
      "strong and em are bold and italic",
      "<strong>a</strong><em>b</em>",
      [p(text("a", { bold: true }), text("b", { italic: true }))],
    ],
    [
      "line breaks, without the spaces around them",
      "one <br/> two<br>",
      [p(text("one"), br, text("two"))],
    ],
    ["white space collapses like a browser's", "  a \n\n  b  ", [p(text("a b"))]],
    ["entities are decoded", "<p>5 &lt; 6 &amp; &quot;ok&quot;</p>", [p(text('5 < 6 & "ok"'))]],
    [
      "lists, ordered and not, with blocks per item",
      "<ul><li>Open the <u>menu</u></li><li>Choose</li></ul><ol><li>one</li></ol>",
      [
        {
          kind: "list",
          ordered: false,
          items: [[p(text("Open the "), text("menu", { underline: true }))], [p(text("Choose"))]],
        },
        { kind: "list", ordered: true, items: [[p(text("one"))]] },
      ],
    ],
    [
      "web, mail and phone links keep their address",
      '<a href="https://example.com/a">web</a> <a href="mailto:hr@example.com">mail</a> <a href=" tel:+201 ">call</a>',
      [
        p(
          text("web", {}, "https://example.com/a"),
          text(" "),
          text("mail", {}, "mailto:hr@example.com"),
          text(" "),
          text("call", {}, "tel:+201"),
        ),
      ],
    ],
  ])("%s", (_, html, expected) => {
    expect(parseHtmlMessage(html)).toEqual(expected);
  });

  test.each([
    ["a script, with its code", "<p>Hi<script>alert(1)</script></p>", [p(text("Hi"))]],
    ["an image's onerror", '<img src="x" onerror="alert(1)">Text', [p(text("Text"))]],
    [
      "a javascript: link, whose text stays unlinked",
      '<a href="javascript:alert(1)">click</a>',
      [p(text("click"))],
    ],
    ["a data: link", '<a href="data:text/html,x">d</a>', [p(text("d"))]],
    [
      "styles, frames and embedded documents",
      "<style>p{}</style><iframe src=x>in</iframe><svg><text>s</text></svg>Ok",
      [p(text("Ok"))],
    ],
    [
      "an unknown element's attributes, its text kept",
      '<span style="color:red" onclick="x()">red</span>',
      [p(text("red"))],
    ],
    ["comments and doctypes", "<!DOCTYPE html><!-- hidden -->Shown", [p(text("Shown"))]],
    ["nothing but markup", "<p> </p><br>", []],
  ])("drops %s", (_, html, expected) => {
    expect(parseHtmlMessage(html)).toEqual(expected);
  });
});
