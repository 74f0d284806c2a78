/**
 * Server rich text cut down to what the detail pages draw: spans, line breaks, bold and coloured
 * fonts. Every other element gives only its text, scripts and styles nothing, and no attribute survives
 * but a colour.
 */

const KEPT = new Set(['span', 'br', 'b', 'font']);
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript']);
/** A colour by name, hex or rgb(a): nothing that could carry a url or an expression. */
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.\s,%]+\))$/i;

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function colourOf(element: Element): string {
  const fromStyle = (element.getAttribute('style') ?? '')
    .split(';')
    .map((part) => part.split(':').map((side) => side.trim()))
    .find(([property]) => property?.toLowerCase() === 'color')?.[1];
  const colour = element.tagName.toLowerCase() === 'font' ? element.getAttribute('color') : fromStyle;
  return colour && COLOUR.test(colour) ? colour : '';
}

function clean(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return escape(node.textContent ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (DROPPED.has(tag)) return '';
  const inner = Array.from(element.childNodes).map(clean).join('');
  if (!KEPT.has(tag)) return inner;
  if (tag === 'br') return '<br>';
  const colour = colourOf(element);
  const attribute = !colour
    ? ''
    : tag === 'font'
      ? ` color="${escape(colour)}"`
      : ` style="color: ${escape(colour)}"`;
  return `<${tag}${attribute}>${inner}</${tag}>`;
}

/** The allowed part of a server fragment, as HTML safe to draw. */
export function safeRichText(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;
  return Array.from(body.childNodes).map(clean).join('');
}
