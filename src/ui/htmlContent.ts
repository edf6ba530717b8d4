/*
 * Parses HTML with htmlparser2, then walks the tree in document order and feeds text, breaks,
 * pictures and rules to a `BlockBuilder`. Inline marks travel down the recursion as fresh copies
 * and so end with their element. Block context lives in the builder instead, so `walk` has to
 * restore the outer one with a flush when a block element ends. `parseHtml` makes the last flush,
 * without which trailing text outside a block element would be lost. An unknown tag still has its
 * children walked, so a tag whose text must not appear has to be named in `droppedTags`.
 */
import { DomUtils, parseDocument } from 'htmlparser2';
import { isWebAddress } from '#/core/webAddress';

/**
 * HTML from the server turned into plain blocks of text runs and pictures. Only the tags and the
 * few style properties below are understood; scripts, frames, event-handler attributes and any
 * link that is not http or https never make it into the result, so nothing can run.
 */
export interface InlineMarks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  color?: string;
  fontSize?: number;
  /** Only ever an http or https address. */
  link?: string;
}

/**
 * Has no `kind` field: the two forms are told apart by testing for the `text` or `lineBreak` key.
 */
export type HtmlRun = { text: string; marks: InlineMarks } | { lineBreak: true };

export type TextAlign = 'left' | 'center' | 'right' | 'justify';

export type HtmlBlock =
  | {
      kind: 'text';
      runs: HtmlRun[];
      heading?: number;
      align?: TextAlign;
      /** "• " or "3. " before a list item. */
      marker?: string;
      /**
       * How many `ul`, `ol` and `blockquote` elements enclose the block; 0 at the top level.
       */
      depth: number;
      quote?: boolean;
      pre?: boolean;
    }
  | { kind: 'image'; uri: string; width?: number; height?: number; link?: string }
  | { kind: 'rule' };

type Document = ReturnType<typeof parseDocument>;
type Node = Document['children'][number];

/** Dropped with everything inside them. */
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'audio',
  'video',
  'canvas',
  'map',
  'area',
  'param',
  'source',
]);
/**
 * Tags that end the open text block and start another. `td` and `th` are not among them, so the
 * cells of a row flow into one block.
 */
const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'center',
  'blockquote',
  'pre',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'address',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
]);
const inlineMarks: Record<string, InlineMarks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
};

/**
 * Checks the form of a colour: hex digits, `rgb()` or `rgba()` with plain figures, or a single
 * word of 3 to 20 letters.
 */
const colorPattern = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.\s,%]+\)|[a-z]{3,20})$/i;

/** The few inline style properties we honour, each value checked before it is used. */
function styleMarks(style: string | undefined): { marks: InlineMarks; align?: TextAlign } {
  const marks: InlineMarks = {};
  let align: TextAlign | undefined;
  if (!style) return { marks };
  for (const declaration of style.split(';')) {
    // Cut at the first colon only: `background:url(javascript:x)` gets the name `background`,
    // which no branch below takes up.
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration
      .slice(at + 1)
      .trim()
      .toLowerCase();
    // A weight below 600 or a word such as `normal` sets `bold` to false instead of leaving it
    // out, which lets a span inside `<b>` switch bold off when the marks are merged.
    if (name === 'color' && colorPattern.test(value)) marks.color = value;
    else if (name === 'font-weight') marks.bold = value === 'bold' || Number(value) >= 600;
    else if (name === 'font-style') marks.italic = value === 'italic';
    else if (name === 'text-decoration') {
      if (value.includes('underline')) marks.underline = true;
      if (value.includes('line-through')) marks.strike = true;
    } else if (name === 'font-size') {
      // `16px` and `12.5px` pass; `120px` and `1.2em` are ignored, so a size stays below 100.
      const px = /^(\d{1,2}(?:\.\d+)?)px$/.exec(value);
      if (px) marks.fontSize = Number(px[1]);
    } else if (name === 'text-align' && /^(left|center|right|justify)$/.test(value)) {
      align = value as TextAlign;
    }
  }
  return { marks, align };
}

function isPictureAddress(src: string | undefined): src is string {
  if (!src) return false;
  const address: string = src;
  // Besides web addresses, only base64 data in these bitmap formats passes; an SVG data address
  // does not.
  return isWebAddress(address) || /^data:image\/(png|jpe?g|gif|webp);base64,/i.test(address);
}

function dimension(value: string | undefined): number | undefined {
  // `300` and `300px` both give 300. `50%`, `0` and a missing value end as undefined, so callers
  // never see a zero or NaN.
  const n = value ? Number(/^\s*(\d+)(px)?\s*$/.exec(value)?.[1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

interface BlockContext {
  heading?: number;
  align?: TextAlign;
  depth: number;
  quote?: boolean;
  pre?: boolean;
}

/**
 * Holds one open text block at a time. `runs`, `marker` and `context` describe that block and
 * change together in `flush`; `blocks` receives only finished ones.
 */
class BlockBuilder {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlRun[] = [];
  private marker: string | undefined;

  constructor(private context: BlockContext) {}

  text(text: string, marks: InlineMarks): void {
    // Spelled out instead of `\s`, which would also swallow the no-break space that `&nbsp;`
    // decodes to.
    const collapsed = this.context.pre ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
    if (!collapsed) return;
    const last = this.runs[this.runs.length - 1];
    // Neighbouring text with equal marks is joined, so an unknown tag in the middle of a sentence
    // does not split the run.
    if (last && 'text' in last && sameMarks(last.marks, marks)) last.text += collapsed;
    else this.runs.push({ text: collapsed, marks });
  }

  lineBreak(): void {
    this.runs.push({ lineBreak: true });
  }

  /** Ends the current text block and starts the next one under `context`. */
  flush(context: BlockContext = this.context, marker?: string): void {
    const runs = this.context.pre ? this.runs : trimRuns(this.runs);
    // A block of nothing but blanks or breaks is dropped, but one with a marker is kept, so an
    // empty list item still shows its bullet.
    if (runs.some((run) => 'text' in run && run.text.trim() !== '') || this.marker) {
      this.blocks.push({ kind: 'text', runs, marker: this.marker, ...this.context });
    }
    this.runs = [];
    this.marker = marker;
    // Replaced only after the push above, because the finished block belongs to the old context.
    this.context = context;
  }

  push(block: HtmlBlock): void {
    // Text before the picture or rule must be stored first to keep its place. What follows goes on
    // in the same context but without the marker, so a list item with a picture in the middle has
    // one bullet.
    this.flush();
    this.blocks.push(block);
  }

  get current(): BlockContext {
    return this.context;
  }
}

function sameMarks(a: InlineMarks, b: InlineMarks): boolean {
  // Keys of both sides are needed, or a mark found only in `b` would go unnoticed. An absent
  // `bold` and `bold: false` count as different.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof InlineMarks>;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  // Text runs are copied because the trimming below would otherwise alter the caller's objects.
  const out = runs.map((run) => ('text' in run ? { ...run } : run));
  while (out.length && 'lineBreak' in out[out.length - 1]) out.pop();
  const first = out[0];
  if (first && 'text' in first) first.text = first.text.replace(/^[ \t\n\r\f]+/, '');
  const last = out[out.length - 1];
  if (last && 'text' in last) last.text = last.text.replace(/[ \t\n\r\f]+$/, '');
  return out.filter((run) => !('text' in run) || run.text !== '');
}

function walk(nodes: Node[], marks: InlineMarks, out: BlockBuilder): void {
  for (const node of nodes) {
    if (DomUtils.isText(node)) {
      out.text(node.data, marks);
      continue;
    }
    // Passes over comments and directives. The library counts script and style elements as tags,
    // so those are stopped by `droppedTags` on the next lines.
    if (!DomUtils.isTag(node)) continue;
    const tag = node.name.toLowerCase();
    if (droppedTags.has(tag)) continue;
    const { attribs } = node;
    if (tag === 'br') {
      out.lineBreak();
      continue;
    }
    if (tag === 'hr') {
      out.push({ kind: 'rule' });
      continue;
    }
    if (tag === 'img') {
      const src = attribs.src?.trim();
      // A refused address adds nothing and does not flush either, so the text on both sides stays
      // in one block.
      if (isPictureAddress(src)) {
        out.push({
          kind: 'image',
          uri: src,
          width: dimension(attribs.width),
          height: dimension(attribs.height),
          link: marks.link,
        });
      }
      continue;
    }
    const styled = styleMarks(attribs.style);
    // Later entries win: inherited marks, then the tag's own, then its style. `<b
    // style="font-weight:normal">` therefore ends up not bold.
    const nextMarks: InlineMarks = { ...marks, ...inlineMarks[tag], ...styled.marks };
    if (tag === 'font' && attribs.color && colorPattern.test(attribs.color.trim())) {
      nextMarks.color = attribs.color.trim();
    }
    if (tag === 'a') {
      // Anything but a web address (javascript:, data:, intent:, ...) stays plain text.
      const href = attribs.href?.trim();
      // The refused case also removes an inherited link, so the text cannot open an outer address
      // instead.
      if (isWebAddress(href)) nextMarks.link = href;
      else delete nextMarks.link;
    }
    if (!blockTags.has(tag)) {
      walk(node.children, nextMarks, out);
      continue;
    }
    // Kept before the flush below replaces it; it is needed again when this element ends. A list
    // inside a list item starts from depth 1 here and gives its own items depth 2.
    const outer = out.current;
    const heading = /^h([1-6])$/.exec(tag);
    const inner: BlockContext = {
      ...outer,
      heading: heading ? Number(heading[1]) : outer.heading,
      align: styled.align ?? (tag === 'center' ? 'center' : outer.align),
      quote: outer.quote || tag === 'blockquote',
      pre: outer.pre || tag === 'pre',
      depth: outer.depth + (tag === 'ul' || tag === 'ol' || tag === 'blockquote' ? 1 : 0),
    };
    if (tag === 'ul' || tag === 'ol') {
      out.flush(inner);
      let index = 0;
      for (const child of node.children) {
        // Items are handled here because only the list knows their number: the second `li` of an
        // `ol` gets "2. ". Other children do not raise the count, and an `li` outside a list gets
        // no marker.
        if (DomUtils.isTag(child) && child.name.toLowerCase() === 'li') {
          index += 1;
          out.flush(inner, tag === 'ol' ? `${index}. ` : '• ');
          walk(child.children, nextMarks, out);
        } else {
          walk([child], nextMarks, out);
        }
      }
      out.flush(outer);
      continue;
    }
    out.flush(inner);
    walk(node.children, nextMarks, out);
    out.flush(outer);
  }
}

export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  if (!html) return [];
  // Entities are decoded in text the parser has already separated from tags, so `&lt;b&gt;` comes
  // out as the characters `<b>` and not as an element.
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  const out = new BlockBuilder({ depth: 0 });
  walk(document.children, {}, out);
  out.flush();
  return out.blocks;
}
