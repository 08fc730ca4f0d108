// Small icons from the app's own pictures, drawn in the colour of the text around them. Not
// emoji: a phone without an emoji font draws those as empty boxes.
import { html } from 'lit-html';
import type { PageApi } from '@engine';

export const ICONS = {
  camera: 'image/icon/camera.svg',
  phone: 'image/icon/phone.svg',
  clock: 'image/dcpy/clock.svg',
  location: 'image/dcpy/location.svg',
  male: 'image/icon/male.svg',
  female: 'image/icon/female.svg',
} as const;

export type IconName = keyof typeof ICONS;

/** The icon, hidden from screen readers: the control or the text beside it names it. */
export function icon(page: PageApi, name: IconName) {
  return html`<span
    class="ico"
    data-icon=${name}
    aria-hidden="true"
    style=${`--ico:url(${page.assetUrl(ICONS[name])})`}
  ></span>`;
}
