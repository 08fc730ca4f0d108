// The family form's location popup: the map vendor's picker in a frame over a dimmed backdrop.
// Only a pick posted by that frame from the picker's origin is taken; it fills 居住地址 and the
// coordinates as values and closes the popup; the back key closes it without a pick.
import { html, render } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import { settings } from '@config/settings';
import { pickerAddress, pickerMessage, pickerOrigin, type PickedPlace } from '@script/dibao/location-picker';

export interface LocationPopup {
  open(): void;
  readonly isOpen: boolean;
}

export function locationPopup(api: PageApi, host: HTMLElement, picked: (place: PickedPlace) => void): LocationPopup {
  const config = settings.locationPicker;
  const origin = pickerOrigin(config.url);
  let listening: Disposable | undefined;
  let layer: Disposable | undefined;

  const close = () => {
    layer?.dispose();
    layer = undefined;
    listening?.dispose();
    listening = undefined;
    render(html``, host);
  };
  api.onDispose(close);

  return {
    get isOpen() {
      return listening !== undefined;
    },
    open() {
      if (listening) return;
      render(
        html`<div class="picker-backdrop"></div>
          <div class="picker-popup" role="dialog" aria-label="选择位置">
            <iframe
              title="选择位置"
              src=${pickerAddress(config)}
              referrerpolicy="no-referrer"
              sandbox="allow-scripts allow-same-origin allow-forms"
            ></iframe>
          </div>`,
        host,
      );
      const frame = host.querySelector('iframe');
      if (!frame) return;
      layer = api.layers.open({ el: frame, back: close });
      listening = api.screenKit.frameMessages(frame, (m) => {
        const place = pickerMessage(m, origin);
        if (!place) return;
        close();
        picked(place);
      });
    },
  };
}
