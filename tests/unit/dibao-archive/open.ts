// The archive pages on happy-dom as the stand-in's site delivers them (the page's source rendered
// by the site), their requests answered by the stand-in in process unless a test answers them.
import { resolve } from 'node:path';
import { createStandInApp } from '../../../backend/app';
import { archivePage, type ArchivePage } from '../../../backend/dibao-site-pages';
import type { Send, SiteRequest, SiteResult } from '../../../src/standalone/dibao-archive/site';

export type Answer = (r: SiteRequest) => SiteResult | undefined | Promise<SiteResult | undefined>;

/** The action a request names, in its query or its form. */
export const actionOf = (r: SiteRequest) =>
  r.form?.action ?? new URL(r.path, 'http://site.test').searchParams.get('action') ?? '';

export async function delivered(page: ArchivePage, gid: string, answer?: Answer) {
  const s = await createStandInApp();
  const html = (await archivePage(resolve('src'), page, gid, s.ctx))!;
  document.body.innerHTML = html
    .replace(/^[\s\S]*<body>/, '')
    .replace(/<\/body>[\s\S]*$/, '')
    .replace(/<script\b[\s\S]*?<\/script>/g, '');
  const sent: SiteRequest[] = [];
  const send: Send = async <T>(r: SiteRequest): Promise<SiteResult<T>> => {
    sent.push(r);
    const own = await answer?.(r);
    if (own) return own as SiteResult<T>;
    const res = await s.app.request(r.path, {
      method: r.method,
      ...(r.form ? { body: new URLSearchParams(r.form) } : {}),
    });
    if (!res.ok) return { ok: false, error: res.statusText };
    const body = await res.text();
    return { ok: true, data: (r.text ? body : JSON.parse(body)) as T };
  };
  return { standIn: s, send, sent };
}
