// Runs the case rules on a form in the page: values read by element id, outcomes written back.
import type { PageApi } from '@engine';
import type { Outcome, Read } from './validate';

export interface CaseFields {
  read: Read;
  /** Writes the values, shows or hides the rows, then shows the message (3000 ms, bottom). */
  apply(outcome: Outcome): void;
}

export function caseFields(page: PageApi): CaseFields {
  const byId = (id: string) => page.root.getElementById(id);
  const read: Read = (id) => {
    const el = byId(id);
    return el && 'value' in el ? String((el as HTMLInputElement).value ?? '') : '';
  };
  return {
    read,
    apply(outcome) {
      for (const [id, value] of Object.entries(outcome.set ?? {})) {
        const el = byId(id);
        if (el && 'value' in el) (el as HTMLInputElement).value = value;
      }
      for (const [id, shown] of Object.entries(outcome.rows ?? {})) {
        const el = byId(id) as HTMLElement | null;
        if (el) el.hidden = !shown;
      }
      if (outcome.message) page.dialog.toast({ msg: outcome.message, duration: 3000, location: 'bottom' });
    },
  };
}
