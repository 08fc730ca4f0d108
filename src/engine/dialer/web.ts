// Calls from a browser: a "tel:" link, which the phone's browser hands to its dialler
// with the number filled in, for the user to confirm.
import { callOptionsOf, type PhoneDialer } from './definitions';

export function createWebDialer(options: { document: Document; launch?: (href: string) => void }): PhoneDialer {
  const doc = options.document;
  const launch =
    options.launch ??
    ((href: string) => {
      const a = doc.createElement('a');
      a.href = href;
      a.hidden = true;
      doc.body.append(a);
      a.click();
      a.remove();
    });
  return {
    async call(o) {
      const { number } = callOptionsOf(o);
      if (!number) throw new Error('no telephone number');
      launch('tel:' + encodeURIComponent(number).replace(/%2B/g, '+'));
    },
  };
}
