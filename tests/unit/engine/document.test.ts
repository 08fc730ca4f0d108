import { describe, expect, it } from 'vitest';
import type { DocumentViewer } from '@engine';
import { UnavailableError } from '../../../src/engine/errors';
import { createMemoryDocumentViewer } from '../../../src/engine/document/memory';
import { createWebDocumentViewer } from '../../../src/engine/document/web';
import { createDocumentStandIn } from '../../../src/engine/document/stand-in';
import { createMemoryFiles, type MemoryFiles } from '../../../src/engine/files/memory';

// Kept out of the document, so that happy-dom fetches no frame.
const web = (c = document.createElement('div'), files: MemoryFiles = createMemoryFiles()): DocumentViewer =>
  createWebDocumentViewer({ container: c, files });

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
      // The elements run left to right: back closes and answers true, isOpen then reads false, and
      // a second back finds nothing to take.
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
    // Refused addresses are those with another scheme, a relative path, no host, or an unescaped
    // space; a refusal is an answer, not a rejection.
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
    // The address's own #page=2 is replaced by the viewer's fragment, not joined to it.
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
    // Left unawaited so that back runs before the overlay is there. The open still settles, but
    // must then put nothing on the page.
    const opening = v.open({ url: 'http://reports.example/a.pdf' });
    expect(v.back()).toBe(true);
    await opening;
    expect([v.isOpen, c.querySelector('[data-document-viewer]')]).toEqual([false, null]);
    expect(v.back()).toBe(false);
  });
});

describe('an office document of the file store', () => {
  it('the browser hands a stored file over as a download; a path holding none is an error', async () => {
    const files = createMemoryFiles();
    const path = await files.write('knowledge/ab12', '办法.docx', new Blob(['PK']));
    const v = web(document.createElement('div'), files);
    expect(await v.openFile({ path, autoRotation: false })).toEqual({ ok: true });
    // The memory store notes the download in its album, which is how the handover is seen here.
    expect(files.album).toEqual([path]);
    const missing = await v.openFile({ path: 'fs://knowledge/none.docx' });
    expect(missing.ok).toBe(false);
    expect(v.isOpen).toBe(false);
  });

  it('memory and the stand-in record the files with rotation as asked, and answer as the test set', async () => {
    const m = createMemoryDocumentViewer();
    expect(await m.openFile({ path: 'fs://a/x.docx', autoRotation: false })).toEqual({ ok: true });
    // Sets the answer for the call that follows; the failed call is recorded as well, with
    // rotation defaulting to true.
    m.answerFiles({ ok: false, msg: 'no viewer' });
    expect(await m.openFile({ path: 'fs://a/y.xls' })).toEqual({ ok: false, msg: 'no viewer' });
    expect(m.fileCalls).toEqual([
      { path: 'fs://a/x.docx', autoRotation: false },
      { path: 'fs://a/y.xls', autoRotation: true },
    ]);

    const s = createDocumentStandIn(m);
    await s.viewer.open({ url: 'https://h.test/a.pdf', hidden: ['print', 'email'] });
    s.configure({ fileAnswer: { ok: false, msg: 'broken' } });
    expect(await s.viewer.openFile({ path: 'fs://a/z.docx', autoRotation: false })).toEqual({
      ok: false,
      msg: 'broken',
    });
    expect(s.calls).toEqual([
      { op: 'open', url: 'https://h.test/a.pdf', kind: 'pdf', hidden: ['print', 'email'], loading: true },
      { op: 'openFile', path: 'fs://a/z.docx', autoRotation: false },
    ]);
    expect([s.viewer.isOpen, s.viewer.back(), s.viewer.isOpen]).toEqual([true, true, false]);
  });
});
