// The browser's clipboard; where the page may not use it (an address without https), the
// older copy command on a hidden text field.
import { UnavailableError } from '../errors';
import { clipText, type Clipboard } from './definitions';

export function createWebClipboard(options: { document: Document; navigator?: Navigator }): Clipboard {
  const doc = options.document;
  const nav = options.navigator ?? doc.defaultView?.navigator;
  const byCommand = (text: string) => {
    if (typeof doc.execCommand !== 'function') throw new UnavailableError('clipboard');
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;';
    doc.body.append(field);
    try {
      field.select();
      if (!doc.execCommand('copy')) throw new Error('copy refused');
    } finally {
      field.remove();
    }
  };
  return {
    async setText(value) {
      const text = clipText(value);
      const api = nav?.clipboard;
      if (api?.writeText) {
        await api.writeText(text);
        return;
      }
      byCommand(text);
    },
  };
}
