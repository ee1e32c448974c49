import type { ChildNode } from "domhandler";
import { parseDocument } from "htmlparser2";

/** How a run of text is set: only what the allow-list offers. */
export type InlineStyle = { bold?: true; italic?: true; underline?: true };

export type HtmlInline =
  { kind: "text"; text: string; style: InlineStyle; href?: string } | { kind: "break" };

/** What a message is made of: paragraphs of inline runs, and lists whose items hold blocks. */
export type HtmlBlock =
  | { kind: "paragraph"; content: HtmlInline[] }
  | { kind: "list"; ordered: boolean; items: HtmlBlock[][] };

// Elements whose content is code or embedded documents, never text for a person.
const DROPPED = new Set([
  "script",
  "style",
  "template",
  "noscript",
  "iframe",
  "object",
  "embed",
  "svg",
  "math",
  "head",
  "title",
  "textarea",
  "select",
]);
// Not on the list, but they end a line of text; their content is kept as plain paragraphs.
const BLOCKS = new Set([
  "p",
  "div",
  "section",
  "article",
  "header",
  "footer",
  "blockquote",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "li",
  "tr",
  "table",
  "pre",
  "hr",
]);
const STYLES: Readonly<Record<string, keyof InlineStyle>> = {
  b: "bold",
  strong: "bold",
  i: "italic",
  em: "italic",
  u: "underline",
};
// Links that leave for the browser, the mail app or the dialler; nothing that runs.
const SAFE_LINK = /^(?:https?:\/\/|mailto:|tel:)/i;

/** The address of a link when it is one we open, else undefined (the text stays, unlinked). */
export const safeLink = (href: string | undefined): string | undefined => {
  const trimmed = href?.trim();
  return trimmed !== undefined && SAFE_LINK.test(trimmed) ? trimmed : undefined;
};

type Context = { style: InlineStyle; href?: string };

/** Collects the blocks of one container (the message, or one list item). */
class BlockCollector {
  readonly blocks: HtmlBlock[] = [];
  private inline: HtmlInline[] = [];

  text(text: string, context: Context): void {
    const collapsed = text.replace(/\s+/g, " ");
    if (collapsed !== "") this.inline.push({ kind: "text", text: collapsed, ...context });
  }

  lineBreak(): void {
    this.inline.push({ kind: "break" });
  }

  block(block: HtmlBlock): void {
    this.endParagraph();
    this.blocks.push(block);
  }

  /** Ends the paragraph being collected, without the spaces a browser would not show either. */
  endParagraph(): void {
    const content: HtmlInline[] = [];
    let lineStart = true;
    for (const run of this.inline) {
      if (run.kind === "break") {
        trimLastRun(content);
        content.push(run);
        lineStart = true;
        continue;
      }
      const text = lineStart || endsWithSpace(content) ? run.text.replace(/^ /, "") : run.text;
      if (text === "") continue;
      content.push({ ...run, text });
      lineStart = false;
    }
    trimLastRun(content);
    while (content[content.length - 1]?.kind === "break") content.pop();
    if (content.some((run) => run.kind === "text"))
      this.blocks.push({ kind: "paragraph", content });
    this.inline = [];
  }
}

const endsWithSpace = (content: HtmlInline[]): boolean => {
  const last = content[content.length - 1];
  return last?.kind === "text" && last.text.endsWith(" ");
};

const trimLastRun = (content: HtmlInline[]): void => {
  const last = content[content.length - 1];
  if (last?.kind !== "text") return;
  const text = last.text.replace(/ $/, "");
  if (text === "") content.pop();
  else content[content.length - 1] = { ...last, text };
};

const walk = (nodes: readonly ChildNode[], into: BlockCollector, context: Context): void => {
  for (const node of nodes) {
    if (node.type === "text") {
      into.text(node.data, context);
      continue;
    }
    // Comments, doctypes and processing instructions show nothing.
    if (node.type !== "tag") continue;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    if (name === "br") {
      into.lineBreak();
    } else if (name === "ul" || name === "ol") {
      into.block({
        kind: "list",
        ordered: name === "ol",
        items: listItems(node.children, context),
      });
    } else if (BLOCKS.has(name)) {
      into.endParagraph();
      walk(node.children, into, context);
      into.endParagraph();
    } else if (name === "a") {
      // A nested link keeps the outer address only when the inner one is not safe.
      walk(node.children, into, { ...context, href: safeLink(node.attribs.href) ?? context.href });
    } else {
      const style = STYLES[name];
      walk(
        node.children,
        into,
        style ? { ...context, style: { ...context.style, [style]: true } } : context,
      );
    }
  }
};

/** Each <li> is an item; anything else inside the list (stray text) becomes an item of its own. */
const listItems = (nodes: readonly ChildNode[], context: Context): HtmlBlock[][] => {
  const items: HtmlBlock[][] = [];
  for (const node of nodes) {
    const item = new BlockCollector();
    const isItem = node.type === "tag" && node.name.toLowerCase() === "li";
    walk(isItem ? node.children : [node], item, context);
    item.endParagraph();
    if (item.blocks.length > 0) items.push(item.blocks);
  }
  return items;
};

/**
 * Reads a notification message into blocks of text: paragraphs, line breaks, bold, italic,
 * underline, lists and links to web, mail and phone addresses. Nothing else survives: scripts
 * and embedded documents are dropped with their content, every attribute but a safe link's
 * address is ignored, and any other element shows its text only.
 */
export const parseHtmlMessage = (html: string): HtmlBlock[] => {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  const root = new BlockCollector();
  walk(document.children, root, { style: {} });
  root.endParagraph();
  return root.blocks;
};
