import { describe, expect, it } from 'vitest';
import type { DocumentViewer } from '@engine';
import { UnavailableError } from '../../../src/engine/errors';
import { createMemoryDocumentViewer } from '../../../src/engine/document/memory';
import { createWebDocumentViewer } from '../../../src/engine/document/web';

// Kept out of the document, so that happy-dom fetches no frame.
const web = (c = document.createElement('div')): DocumentViewer => createWebDocumentViewer({ container: c });

describe.each<[string, () => DocumentViewer]>([
  ['browser', () => web()],
  ['memory', createMemoryDocumentViewer],
])('the document viewer (%s)', (_, make) => {
  it.each(['http://reports.example:8080/kiv/hecv/a.pdf', 'https://reports.example/kiv/a.pdf'])(
    'opens %s, and the back key closes it once',
    async (url) => {
      const v = make();
      expect(await v.open({ url })).toBe('opened');
      expect(v.isOpen).toBe(true);
      expect([v.back(), v.isOpen, v.back()]).toEqual([true, false, false]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:application/pdf;base64,JVBERi0=',
    '/kiv/hecv/a.pdf',
    'http://',
    'http://reports.example/a b.pdf',
  ])('refuses %s and opens nothing', async (url) => {
    const v = make();
    expect(await v.open({ url })).toBe('refused');
    expect(v.isOpen).toBe(false);
  });

  it('rejects a kind it cannot show with the unavailable error', async () => {
    const v = make();
    await expect(v.open({ url: 'https://reports.example/a.doc', kind: 'doc' })).rejects.toBeInstanceOf(
      UnavailableError,
    );
    expect(v.isOpen).toBe(false);
  });
});

describe('the browser viewer', () => {
  it("shows another origin's PDF in a frame without the browser's toolbar, and a loading line until it loads", async () => {
    const c = document.createElement('div');
    const v = web(c);
    await v.open({ url: 'http://reports.example/kiv/hecv/a.pdf#page=2' });
    const root = c.querySelector('[data-document-viewer]')!.shadowRoot!;
    const frame = root.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://reports.example/kiv/hecv/a.pdf#toolbar=0&navpanes=0');
    expect(root.querySelector<HTMLElement>('.loading')!.hidden).toBe(false);
    v.close();
    expect(c.querySelector('[data-document-viewer]')).toBeNull();
  });
});

describe('the browser viewer before its overlay has loaded', () => {
  it('the back key meanwhile cancels the open: nothing shows afterwards', async () => {
    const c = document.createElement('div');
    const v = web(c);
    const opening = v.open({ url: 'http://reports.example/a.pdf' });
    expect(v.back()).toBe(true);
    await opening;
    expect([v.isOpen, c.querySelector('[data-document-viewer]')]).toEqual([false, null]);
    expect(v.back()).toBe(false);
  });
});
