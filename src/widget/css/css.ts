// The tag of every stylesheet in the app: literal CSS, put together only from other
// sheets made with it, so no run-time value can be written into a sheet. Values known
// only at run time (insets, an icon's address) come in as custom properties.
import type { StaticCss } from '@engine';

export function css(strings: TemplateStringsArray, ...sheets: StaticCss[]): StaticCss {
  let text = strings[0] ?? '';
  sheets.forEach((sheet, i) => (text += sheet + (strings[i + 1] ?? '')));
  return text as StaticCss;
}
