// Rich text from the server (question texts, articles, guides) goes through here before it
// reaches a page: formatting, pictures and links stay; scripts, handlers and forms go.
// Check it in Chromium (tests/browser): happy-dom's NodeIterator stops after a removal, so
// DOMPurify run there leaves whatever follows the first removed node untouched.
import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

const CONFIG = {
  // Forms and buttons could post or open pop-overs of the page; styles would restyle it.
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'option', 'textarea', 'style', 'iframe', 'object', 'embed'],
  // An id or name could shadow the page's own elements, which are looked up by id.
  FORBID_ATTR: ['id', 'name', 'popover', 'popovertarget', 'formaction'],
  // http(s) and addresses without a scheme only: no javascript:, data: links or app schemes.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

// A style that fetches (url(), @import) or, in old engines, runs (expression()) goes whole.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && /url\s*\(|expression\s*\(|@import/i.test(data.attrValue)) data.keepAttr = false;
});

// A link followed in place would navigate the app itself away (its windows and typed data
// gone): links open apart, without a handle back to the app.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** The markup with everything active removed. */
export function sanitizeHtml(markup: string | null | undefined): string {
  return markup ? DOMPurify.sanitize(String(markup), CONFIG) : '';
}

/** Sanitised markup for a lit-html template. */
export function richText(markup: string | null | undefined) {
  return unsafeHTML(sanitizeHtml(markup));
}
