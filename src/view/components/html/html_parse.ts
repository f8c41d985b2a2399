/**
 * A small reader for the server's HTML pages (policies, FAQ answers) that keeps text and
 * simple formatting only. Nothing in a page runs: scripts, styles, frames and embedded
 * objects are dropped with their content, and links keep only web, mail and phone addresses.
 */

export interface Span {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** A safe address to open on tap. */
  href?: string;
}

export interface Block {
  kind: 'paragraph' | 'heading' | 'item' | 'rule';
  /** Heading level 1–6. */
  level?: number;
  /** The list marker of an item ("•", "1."). */
  marker?: string;
  spans: Span[];
}

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'frame',
  'frameset',
  'applet',
  'form',
  'select',
  'textarea',
  'button',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'table',
  'tr',
  'ul',
  'ol',
  'dl',
  'dt',
  'dd',
  'figure',
  'figcaption',
  'address',
]);
const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'wbr',
  'source',
]);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

const SAFE_SCHEMES = /^(https?:\/\/|mailto:|tel:)/i;

/** The address when a tap may open it: web, mail or phone; anything else (javascript:, data:, intent:) is no link. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Browsers ignore control characters and blanks inside a scheme; so does this check.
  const trimmed = decodeEntities(raw)
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  return SAFE_SCHEMES.test(trimmed) ? trimmed : undefined;
}

function attribute(tag: string, name: string): string | undefined {
  const re = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
  const m = re.exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

interface ListState {
  ordered: boolean;
  count: number;
}

/** Reads the page into blocks of styled text, in document order. */
export function parseHtml(html: string): Block[] {
  const blocks: Block[] = [];
  let current: Block | null = null;
  const styles: { tag: string; style: Style }[] = [];
  const lists: ListState[] = [];
  let dropUntil: string | null = null;
  const style = (): Style =>
    styles.at(-1)?.style ?? { bold: false, italic: false, underline: false };

  const endBlock = () => {
    if (current) {
      // Runs of blanks collapse; a block that holds nothing is left out.
      const spans = current.spans.filter((s) => s.text !== '');
      if (spans.length > 0 && spans.some((s) => s.text.trim() !== '')) {
        spans[0] = { ...spans[0], text: spans[0].text.replace(/^[ \t\n]+/, '') };
        const last = spans.length - 1;
        spans[last] = { ...spans[last], text: spans[last].text.replace(/[ \t\n]+$/, '') };
        blocks.push({ ...current, spans });
      }
    }
    current = null;
  };
  const startBlock = (block: Omit<Block, 'spans'>) => {
    endBlock();
    current = { ...block, spans: [] };
  };
  const addText = (raw: string) => {
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text === '') return;
    current ??= { kind: 'paragraph', spans: [] };
    const s = style();
    const span: Span = { text };
    if (s.bold) span.bold = true;
    if (s.italic) span.italic = true;
    if (s.underline) span.underline = true;
    if (s.href) span.href = s.href;
    current.spans.push(span);
  };

  const tokens = html.replace(/<!--[\s\S]*?(-->|$)/g, '').split(/(<[^>]*>)/);
  for (const token of tokens) {
    if (token === '') continue;
    const tagMatch = /^<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9-]*)/.exec(token);
    if (!tagMatch) {
      if (!dropUntil && !token.startsWith('<')) addText(token);
      continue;
    }
    const closing = tagMatch[1] === '/';
    const name = tagMatch[2].toLowerCase();
    if (dropUntil) {
      if (closing && name === dropUntil) dropUntil = null;
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !/\/\s*>$/.test(token)) dropUntil = name;
      continue;
    }
    if (closing) {
      if (name === 'ul' || name === 'ol') lists.pop();
      const i = styles.map((s) => s.tag).lastIndexOf(name);
      if (i >= 0) styles.splice(i);
      if (BLOCKS.has(name) || /^h[1-6]$/.test(name) || name === 'li') endBlock();
      continue;
    }
    if (name === 'br') {
      current ??= { kind: 'paragraph', spans: [] };
      current.spans.push({ ...(style().href ? { href: style().href } : {}), text: '\n' });
      continue;
    }
    if (name === 'hr') {
      endBlock();
      blocks.push({ kind: 'rule', spans: [] });
      continue;
    }
    if (VOID.has(name)) {
      if (name === 'img') {
        const alt = attribute(token, 'alt');
        if (alt) addText(alt);
      }
      continue;
    }
    if (name === 'ul' || name === 'ol') {
      endBlock();
      lists.push({ ordered: name === 'ol', count: 0 });
      continue;
    }
    if (name === 'li') {
      const list = lists.at(-1);
      const marker = list?.ordered ? `${++list.count}.` : '•';
      startBlock({ kind: 'item', marker });
      continue;
    }
    const heading = /^h([1-6])$/.exec(name);
    if (heading) {
      startBlock({ kind: 'heading', level: Number(heading[1]) });
      styles.push({ tag: name, style: { ...style(), bold: true } });
      continue;
    }
    if (BLOCKS.has(name)) {
      startBlock({ kind: 'paragraph' });
      continue;
    }
    const s = style();
    if (name === 'b' || name === 'strong') styles.push({ tag: name, style: { ...s, bold: true } });
    else if (name === 'i' || name === 'em')
      styles.push({ tag: name, style: { ...s, italic: true } });
    else if (name === 'u' || name === 'ins')
      styles.push({ tag: name, style: { ...s, underline: true } });
    else if (name === 'a')
      styles.push({ tag: name, style: { ...s, href: safeHref(attribute(token, 'href')) } });
  }
  endBlock();
  return blocks;
}
