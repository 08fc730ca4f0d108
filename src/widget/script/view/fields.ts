// The small field helpers every form uses, by element id: a missing element reads as empty and
// takes no value. The form controller (view/form.ts) hands them out with the rest; a form with no
// controller of its own (the minimum-living forms) takes them from here alone.
import type { PageApi, ToastOptions } from '@engine';
import { textOf } from '../util/text';

export type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Where and how long a form's short messages show. */
export type ToastPlace = Pick<ToastOptions, 'duration' | 'location'>;

export type FieldKit = ReturnType<typeof formFields>;

export function formFields(api: PageApi, toastAt: ToastPlace = { duration: 3000, location: 'bottom' }) {
  const el = <T extends HTMLElement = HTMLInputElement>(id: string) => api.root.getElementById(id) as T | null;
  return {
    el,
    val: (id: string) => el<Field>(id)?.value ?? '',
    set: (id: string, value: unknown) => {
      const f = el<Field>(id);
      if (f) f.value = textOf(value);
    },
    /** Sets an element's text (a shown value that is no field). */
    text: (id: string, value: unknown) => {
      const e = el<HTMLElement>(id);
      if (e) e.textContent = textOf(value);
    },
    show: (id: string, shown: boolean) => {
      const e = el<HTMLElement>(id);
      if (e) e.hidden = !shown;
    },
    on: (id: string, type: string, fn: (e: Event) => void) => el<HTMLElement>(id)?.addEventListener(type, fn),
    toast: (msg: string) => api.dialog.toast({ msg, ...toastAt }),
    alert: (msg: string) => void api.dialog.alert({ msg }),
  };
}
