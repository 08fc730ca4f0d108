// The application server's area look-up over a test's own table of areas.
import { reply, type Responder } from '../fixture/page';

export interface TestArea {
  id: string;
  sname: string;
  ilevel: number;
  ssuperid: string;
}

/** Answers the area by `code`, or else the children of `pCode`. */
export const areaLookupOf =
  (areas: TestArea[]): Responder =>
  (o) => {
    const q = new URL(o.url).searchParams;
    const code = q.get('code') ?? '';
    const pCode = q.get('pCode') ?? '';
    return reply({
      status: 200,
      data: code ? areas.filter((a) => a.id === code) : areas.filter((a) => a.ssuperid === pCode),
    });
  };
