// Rich text from the server (question texts, articles, guides, notices) goes through here before
// it reaches a page. Only an allowlist survives: text formatting, paragraphs, lists, tables,
// pictures from http(s) or the app's own addresses and http(s) links; everything else goes.
// Inline styles keep only the properties of the list below, read back from the browser's own
// parse, so no escape can hide a property or a url(). The container clips what it holds.
// Check it in Chromium (tests/browser): happy-dom's NodeIterator stops after a removal, so
// DOMPurify run there leaves whatever follows the first removed node untouched.
import DOMPurify from 'dompurify';
import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

const FORMATTING = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark'];
const TEXT = ['span', 'font', 'br', 'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr'];
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const TABLES = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'];

// Attributes every kept tag may carry, and those of single tags. No class (it would pick up the
// page's own rules), no id or name (they would shadow the page's elements).
const COMMON_ATTR = ['style', 'title', 'dir', 'align'];
const TAG_ATTR: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  font: ['color', 'size', 'face'],
  ol: ['start', 'type'],
  ul: ['type'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  td: ['colspan', 'rowspan', 'valign', 'width', 'height'],
  th: ['colspan', 'rowspan', 'valign', 'width', 'height', 'scope'],
  tr: ['valign'],
};

const CONFIG = {
  ALLOWED_TAGS: [...FORMATTING, ...TEXT, ...LISTS, ...TABLES, 'a', 'img'],
  ALLOWED_ATTR: [...new Set([...COMMON_ATTR, ...Object.values(TAG_ATTR).flat()])],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Dropped with what they hold, as DOMPurify does already with scripts, styles, svg, math,
  // frames and media: a fallback's markup is no reading matter.
  ADD_FORBID_CONTENTS: ['object', 'embed'],
};

// The inline-style properties kept (longhands, as the browser expands them): colour, font,
// size, alignment, spacing and borders. Anything that places, moves, layers, paints from an
// address or generates content (position, inset, z-index, transform, filter, content, ...)
// is not here, so it goes.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-indent',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'vertical-align',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'list-style-type',
  'width',
  'height',
  'max-width',
  'border-collapse',
  'border-spacing',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `margin-${side}`,
    `padding-${side}`,
    `border-${side}-width`,
    `border-${side}-style`,
    `border-${side}-color`,
  ]),
]);
// A value that fetches or, in old engines, runs.
const ACTIVE_VALUE = /url\(|image-set\(|image\(|expression\(|element\(|paint\(/i;

/** The kept part of an inline style as the browser serialises it; '' when nothing is left. */
function allowedStyle(doc: Document, value: string): string {
  const scratch = doc.createElement('span').style;
  scratch.cssText = value;
  for (const name of Array.from({ length: scratch.length }, (_, i) => scratch.item(i))) {
    const v = scratch.getPropertyValue(name);
    // "initial": a part of a shorthand the markup left out (background: url(...) sets the colour too).
    if (!STYLE_PROPERTIES.has(name) || ACTIVE_VALUE.test(v) || v === 'initial') {
      scratch.removeProperty(name);
    }
  }
  return scratch.cssText;
}

/** An address that resolves to http(s): absolute, protocol-relative, or one of the app's own. */
function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value, 'https://app.invalid/');
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  const tag = node.nodeName.toLowerCase();
  const name = data.attrName;
  if (!COMMON_ATTR.includes(name) && !TAG_ATTR[tag]?.includes(name)) {
    data.keepAttr = false;
  } else if (name === 'style') {
    data.attrValue = allowedStyle(node.ownerDocument, data.attrValue);
    data.keepAttr = data.attrValue !== '';
  } else if (name === 'href' || name === 'src') {
    data.keepAttr = isWebAddress(data.attrValue);
  }
});

// A link followed in place would navigate the app itself away (its windows and typed data
// gone): links open apart, without a handle back to the app.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** The markup with everything outside the allowlist removed. */
export function sanitizeHtml(markup: string | null | undefined): string {
  return markup ? DOMPurify.sanitize(String(markup), CONFIG) : '';
}

/**
 * Sanitised markup for a lit-html template, in a box that clips it: nothing it holds is drawn
 * outside it, nor over the page.
 */
export function richText(markup: string | null | undefined) {
  return html`<div class="rich-text">${unsafeHTML(sanitizeHtml(markup))}</div>`;
}
