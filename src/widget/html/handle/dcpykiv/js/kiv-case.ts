// The case-detail request each tab frame sends itself, handing on `data[0]`.
import type { PageApi } from '@engine';
import type { InvestigationCaseDetail } from '@contract';
import { $api } from '@script/api';
import { programmeOf, type Programme } from '@script/investigation/kiv';
import { textOf } from '@script/util/text';

/**
 * The return value tells the caller at once whether a request went out. With null neither `show`
 * nor `answered` will be called, so the caller must draw its own empty view and finish its own
 * waiting.
 */
export function loadCase(
  api: PageApi,
  show: (detail: Partial<InvestigationCaseDetail>, programme: Programme) => void,
  /** After the answer, whatever it was. */
  answered?: () => void,
): Programme | null {
  const programme = programmeOf(textOf(api.pageParam.funIndex));
  if (!programme) return null;
  $api(api).ajaxValueKS<InvestigationCaseDetail[]>(
    { method: programme.detailMethod, batchNo: textOf(api.pageParam.dcpyId) },
    (reply) => {
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
      // `answered` follows `show`, so a caller that waits for it finds the detail drawn. It also
      // runs when there was no usable detail to show.
      if (first !== null && typeof first === 'object') show(first, programme);
      answered?.();
    },
    () => answered?.(),
  );
  return programme;
}

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped: [null,
 * {id: 1}, 'x'] becomes [{id: 1}]. The fields of T are not checked.
 */
export const rowsOf = <T>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter((r) => r !== null && typeof r === 'object') as T[]) : [];
