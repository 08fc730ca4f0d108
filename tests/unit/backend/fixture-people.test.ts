// @vitest-environment node
// Every person of the stand-in's fixtures carries the birth date and sex that their identity
// number says: a form that derives them from the number (as the case and member forms do) must
// show the same person.
import { describe, expect, it } from 'vitest';
import type { StandInContext } from '../../../backend/types';
import { DEMO_CASE_NUMBERS } from '../../../backend/fixtures/case-base';
import { baseInfoOf, baseStore } from '../../../backend/stores/case-base';
import '../../../backend/stores/case-members';
import { caseStore } from '../../../backend/stores/cases';
import { RECOGNISED_CARD } from '../../../backend/fixtures/dibao-attachments';
import { membersOfFamily } from '../../../backend/stores/dibao-form';
import { peopleRecord } from '../../../backend/stores/dibao-member';
import { dibaoStore } from '../../../backend/stores/dibao';
import { REVIEW_HOUSEHOLDS } from '../../../backend/fixtures/dibao-review';
import { helpShowHouseholds } from '../../../backend/fixtures/helpshow';
import { idNumberFacts } from '../../../backend/fixtures/idcard';
import { examineHouseholds } from '../../../backend/fixtures/investigation';
import { kivCases } from '../../../backend/fixtures/kiv-cases';
import { HISTORY_PEOPLE } from '../../../backend/fixtures/lookups';
import { archiveStore } from '../../../backend/stores/archives';
import { OCR_CARD } from '../../../backend/fixtures/ocr';
import { STAND_IN_CARD } from '../../../src/engine/idcard/stand-in';

/**
 * One claim about a person: the record it comes from, the identity number and what the record says
 * beside it. `where` is used only in the failure message. `birth` and `sex` are unknown because
 * the fixtures spell them differently; left undefined, they are not compared.
 */
interface Person {
  where: string;
  id: string | undefined;
  birth?: unknown;
  sex?: unknown;
}

/** 1 a man, 2 a woman, undefined when the record names none. */
function sexOf(v: unknown): 1 | 2 | undefined {
  // Null and undefined become '', which matches neither list below, so a record without a sex is
  // passed over. A numeric 1 becomes '1' and is matched like the text.
  const t = v === undefined || v === null ? '' : String(v);
  if (['sex_1', '男', '1'].includes(t)) return 1;
  if (['sex_2', '女', '2'].includes(t)) return 2;
  // A spelling outside both lists also ends here and is then not compared, so a fixture with a new
  // spelling needs it added above to be covered.
  return undefined;
}

/** "YYYY-MM-DD" of a date text ("1985-01-01 00:00:00", "19850101"), undefined when there is none. */
function birthOf(v: unknown): string | undefined {
  const t = v === undefined || v === null ? '' : String(v);
  // Eight bare digits are cut at 4 and 6: "19850101" gives "1985", "01", "01", joined as
  // "1985-01-01", the form in which the number's own birth date is compared.
  if (/^\d{8}$/.test(t)) return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
  // Only the start is anchored, so a time may follow the date; the first ten characters are kept.
  // Any other text, the empty one included, counts as no date.
  return /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : undefined;
}

/**
 * Flattens every source into one list, each with its own field names, so that a single check
 * serves them all. Stores are read through one shared context, plain fixtures directly.
 */
function people(): Person[] {
  // The state starts empty and the clock is fixed at 5 January 2027 UTC, so whatever the stores
  // derive from the time is the same on each run.
  const ctx: StandInContext = { state: {}, now: () => Date.UTC(2027, 0, 5) };
  const out: Person[] = [];
  const base = baseStore(ctx);
  for (const no of [...DEMO_CASE_NUMBERS, ...caseStore.of(ctx).order]) {
    const c = caseStore.of(ctx).byNo[no];
    // A demo number need not have an entry in this store, and a blank card number offers nothing
    // to compare with; both are skipped. No birth date is passed here, so only the sex is
    // compared.
    if (c && c.cardNo !== '') out.push({ where: `case ${no}`, id: c.cardNo, sex: c.sexCode });
    const info = baseInfoOf(ctx, no);
    if (info) out.push({ where: `case base ${no}`, id: info.cardNo, birth: info.birthday, sex: info.sexCode });
  }
  for (const [no, members] of Object.entries(base.members))
    for (const m of members)
      out.push({ where: `member ${no} ${m.id}`, id: m.cardNo, birth: m.birthday, sex: m.sexCode });
  for (const f of dibaoStore(ctx).families) {
    for (const m of membersOfFamily(ctx, f.GID)) {
      out.push({ where: `family member ${String(m.GID)}`, id: String(m.SIDCARD), birth: m.DDATE, sex: m.SSEX });
      // The same person is read a second time through the record looked up by GID, because the
      // list row and the full record could disagree with the number separately.
      const p = peopleRecord(ctx, String(m.GID))?.PEOPLEINFO;
      if (p) out.push({ where: `member record ${String(m.GID)}`, id: String(p.SIDCARD), birth: p.DDATE, sex: p.SSEX });
    }
  }
  for (const h of examineHouseholds)
    for (const m of h.members) out.push({ where: `examined ${m.GID}`, id: m.SIDCARD, birth: m.DDATE, sex: m.SSEXNAME });
  for (const c of kivCases)
    for (const m of c.members) out.push({ where: `kiv ${m.Id}`, id: m.cardNo, birth: m.birthDate, sex: m.sex });
  for (const p of HISTORY_PEOPLE) out.push({ where: `history ${p.name}`, id: p.cardNo, birth: p.birthday, sex: p.sex });
  for (const a of Object.values(archiveStore.of(ctx).byNo)) {
    const b = a.Baseinfo;
    out.push({ where: `archive ${b.batchNo}`, id: b.cardNo, birth: b.birthday, sex: b.sex });
    for (const m of a.FamilyMember ?? []) out.push({ where: `archive member ${m.name}`, id: m.cardNo, sex: m.sex });
  }
  for (const h of helpShowHouseholds)
    out.push({ where: `public ${h.showId}`, id: h.cardNo, birth: h.birthday, sex: h.sexCode });
  // These rows pass a number alone, so the check only asks that facts can be read from it.
  for (const rows of REVIEW_HOUSEHOLDS)
    for (const r of rows) out.push({ where: `review ${r.SPEOPNAME}`, id: r.SIDCARD });
  out.push({ where: 'recognised card', id: OCR_CARD.cardNo, birth: OCR_CARD.birthday, sex: OCR_CARD.sex });
  out.push({ where: 'family card', id: RECOGNISED_CARD.id_number });
  out.push({
    where: 'device card',
    id: STAND_IN_CARD.cardNo,
    birth: STAND_IN_CARD.birthday,
    sex: STAND_IN_CARD.sex,
  });
  return out;
}

describe("the stand-in's fixture people", () => {
  it('carry the birth date and sex of their identity number', () => {
    const all = people();
    // Without this floor, sources that came back empty would leave nothing to be wrong and the
    // test would pass having checked nobody.
    expect(all.length).toBeGreaterThan(500);
    // Each person yields zero, one or two messages and flatMap joins them, so one run reports all
    // the mismatches and not just the first.
    const wrong = all.flatMap((p) => {
      // A missing or unreadable number gives no facts; that is reported as a mismatch in itself,
      // and the other two comparisons are left out.
      const facts = idNumberFacts(p.id ?? '');
      if (!facts) return [`${p.where}: number ${p.id}`];
      const birth = birthOf(p.birth);
      const sex = sexOf(p.sex);
      // For 11010519491231002X the facts are 1949-12-31 and 2: a record with "1949-12-31 00:00:00"
      // and '男' passes on the date but adds a sex line, since 1 is not 2.
      return [
        ...(birth !== undefined && birth !== facts.birth ? [`${p.where}: born ${birth}, number ${p.id}`] : []),
        ...(sex !== undefined && sex !== facts.sex ? [`${p.where}: sex ${String(p.sex)}, number ${p.id}`] : []),
      ];
    });
    expect(wrong).toEqual([]);
  });
});
