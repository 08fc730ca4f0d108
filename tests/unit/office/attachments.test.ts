// The office helper's attachment kinds, file names, storage folders and addresses, and the
// router of taps on links inside its rich text.
import { describe, expect, it } from 'vitest';
import {
  attachmentFolder,
  attachmentKind,
  fileAddress,
  safeFileName,
} from '../../../src/widget/script/office/attachments';
import { linkedFileName, routeLink, type LinkRoute } from '../../../src/widget/script/office/links';
import md5 from 'blueimp-md5';

// The icon and the action are decided separately. The icon looks at the ending as written, so
// x.JPG gets 'other', while the action ignores case and opens it as a picture. Only the last dot
// counts: a.2019.pdf is a PDF.
describe('the kind of an attachment', () => {
  it.each([
    ['x.gif', 'picture', 'picture'],
    ['x.JPG', 'other', 'picture'],
    ['a.2019.pdf', 'pdf', 'pdf'],
    ['SCAN.JPG', 'other', 'picture'],
    ['v.mp4', 'video', 'video'],
    ['d.docx', 'other', 'other'],
    ['noext', 'other', 'other'],
    ['', 'other', 'other'],
  ])('%j: icon %s, opens as %s', (name, icon, action) => {
    expect(attachmentKind(name)).toEqual({ icon, action });
  });
});

describe('a downloaded attachment on the device', () => {
  // The hash function is passed in by the caller; the tests use the real MD5.
  const folder = (path: string) => attachmentFolder('knowledge', path, md5);

  it.each([
    ['通知.docx', '通知.docx'],
    ['../../evil.docx', 'evil.docx'],
    ['..\\..\\evil.docx', 'evil.docx'],
    ['a/b/c.pdf', 'a_b_c.pdf'],
    ['报告<1>:"?*|.xls', '报告_1______.xls'],
    ['tab\there\u0000.doc', 'tab_here_.doc'],
    ['', 'attachment'],
    ['..', 'attachment'],
    ['   ', 'attachment'],
  ])('%j is stored as %j', (name, safe) => {
    // Leading '..' parts are dropped and the remaining ones joined by '_', so a/b/c.pdf becomes
    // a_b_c.pdf. Each forbidden character turns into one underscore: the six after the 1 give six.
    // If nothing usable is left, the name is 'attachment'.
    expect(safeFileName(name)).toBe(safe);
  });

  it('a long name is capped at 100 characters with its extension kept', () => {
    const name = safeFileName('长'.repeat(300) + '.docx');
    // The cut falls in the stem: 95 characters and the 5 of '.docx' make 100.
    expect([...name].length).toBe(100);
    expect(name.endsWith('长.docx')).toBe(true);
  });

  it('two attachments of one name on different paths go into different folders; one path keeps its folder', () => {
    const a = folder('office/kb/2026/03/notice.docx');
    const b = folder('office/kb/2026/04/notice.docx');
    // The file name is the same in both, so only the path can tell the folders apart; without
    // that, the second download would land on the first.
    expect(a).not.toBe(b);
    expect(folder('office/kb/2026/03/notice.docx')).toBe(a);
    expect(a).toMatch(/^knowledge\/[0-9a-f]{32}$/);
  });
});

describe('the address of an attachment', () => {
  const BASE = 'http://h.test/vemto/filePath/';
  it.each([
    ['office/kb/a.pdf', 'office/kb/a.pdf'],
    ['kb/政策 解读#1?.pdf', 'kb/%E6%94%BF%E7%AD%96%20%E8%A7%A3%E8%AF%BB%231%3F.pdf'],
    ['/kb//x,y.jpg', 'kb/x%2Cy.jpg'],
    ['../../etc/passwd', 'etc/passwd'],
  ])('%j', (path, tail) => {
    // Every segment is encoded by itself, so slashes survive while '#' and '?' become %23 and %3F.
    // Empty and '..' segments fall out.
    expect(fileAddress(BASE, path)).toBe(BASE + tail);
  });
});

describe('a tap on a link inside the rich text', () => {
  it.each<[string, LinkRoute]>([
    ['https://h.test/files/form.pdf', 'pdf'],
    ['http://h.test/files/FORM.PDF?x=1', 'pdf'],
    ['https://h.test/files/form.doc', 'office'],
    ['https://h.test/files/form.docx', 'office'],
    ['https://h.test/files/sheet.xls', 'office'],
    ['https://h.test/files/sheet.XLSX', 'office'],
    ['https://h.test/files/hall.jpg', 'picture'],
    ['https://h.test/files/hall.png#top', 'picture'],
    ['https://www.example.gov.cn/guide', 'browser'],
    ['https://h.test/files/form.pdf.html', 'browser'],
    ['javascript:alert(1)', 'none'],
    ['data:application/pdf;base64,JVBERi0=', 'none'],
    ['file:///etc/passwd', 'none'],
    ['tel:10086', 'none'],
    ['not a link', 'none'],
  ])('%s: %s', (href, route) => {
    // The ending is taken from the path without query or fragment, and case is ignored. An http or
    // https address with no known ending goes to the browser, as form.pdf.html does.
    expect(routeLink(href)).toBe(route);
  });

  it.each([
    ['https://h.test/f/%E7%94%B3%E8%AF%B7%E8%A1%A8.docx', '申请表.docx'],
    ['https://h.test/f/..%2F..%2Fevil.doc', 'evil.doc'],
    ['https://h.test/f/', 'attachment'],
  ])('a linked document %s is stored as %j', (href, name) => {
    // The last segment is cut off first and decoded afterwards, so the hidden slashes of
    // ..%2F..%2Fevil.doc reappear and must still pass through the cleaning of names.
    expect(linkedFileName(href)).toBe(name);
  });
});
