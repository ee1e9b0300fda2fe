import { Parser } from 'htmlparser2';

// Customer-written markup, read into the few kinds of content the app draws: text, emphasis,
// line breaks, paragraphs, lists and links. Nothing in it is loaded or run: pictures, frames,
// styles and scripts are dropped (scripts and styles with their text), every other tag keeps
// only its content, and no attribute is kept but a link's address.

/** Marks of emphasis a stretch of text carries. */
export type InlineTag = 'strong' | 'em' | 'u' | 'link';

export type BlockTag = 'paragraph' | 'list' | 'item';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'inline'; tag: InlineTag; href?: string; children: HtmlNode[] }
  | { kind: 'block'; tag: BlockTag; ordered?: boolean; children: HtmlNode[] };

type Container = Extract<HtmlNode, { children: HtmlNode[] }>;

const INLINE: Readonly<Record<string, InlineTag>> = {
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  u: 'u',
  a: 'link',
};

const BLOCK: Readonly<Record<string, BlockTag>> = {
  p: 'paragraph',
  div: 'paragraph',
  blockquote: 'paragraph',
  h1: 'paragraph',
  h2: 'paragraph',
  h3: 'paragraph',
  h4: 'paragraph',
  h5: 'paragraph',
  h6: 'paragraph',
  ul: 'list',
  ol: 'list',
  li: 'item',
};

// Dropped with everything inside them.
const DROPPED: ReadonlySet<string> = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'select',
  'textarea',
]);

const has = (table: Readonly<Record<string, unknown>>, name: string) =>
  Object.prototype.hasOwnProperty.call(table, name);

// Runs of white space read as one blank, as a browser lays text out.
const WHITE_SPACE = /[ \t\n\r\f]+/g;

function elementFor(name: string, attributes: Record<string, string>): Container | undefined {
  if (has(INLINE, name)) {
    const tag = INLINE[name];
    const href = tag === 'link' ? attributes.href?.trim() : undefined;
    return { kind: 'inline', tag, ...(href ? { href } : {}), children: [] };
  }
  if (has(BLOCK, name)) {
    const tag = BLOCK[name];
    return { kind: 'block', tag, ...(name === 'ol' ? { ordered: true } : {}), children: [] };
  }
  return undefined;
}

/** The content of an HTML text, as the notes renderer draws it. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Container = { kind: 'block', tag: 'paragraph', children: [] };
  // One frame per open tag: the element it made, or the element its content goes into.
  const frames: Container[] = [root];
  let dropping = 0;
  const current = () => frames[frames.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          return;
        }
        if (name === 'br') current().children.push({ kind: 'break' });
        const element = elementFor(name, attributes);
        if (element) current().children.push(element);
        frames.push(element ?? current());
      },
      ontext(text) {
        if (dropping === 0)
          current().children.push({ kind: 'text', text: text.replace(WHITE_SPACE, ' ') });
      },
      onclosetag() {
        if (dropping > 0) dropping -= 1;
        else if (frames.length > 1) frames.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.write(typeof html === 'string' ? html : '');
    parser.end();
  } catch {
    // The parser takes any text; should it ever stop, what it read so far is drawn.
  }
  return root.children;
}
