// The day picker in the browser: a dialog above every window with the title, the
// browser's date input and 确定/取消. 确定 without a date answers nothing yet.
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import { checkedDay, dayOfInput, dayPickOf, type DatePicker, type PickedDay } from './definitions';

const STYLES = `
  .mask { position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center;
    background: rgba(0, 0, 0, 0.4); }
  .box { width: 280px; border-radius: 8px; background: #fff; font-size: 16px; overflow: hidden; }
  h2 { margin: 0; padding: 14px 16px 6px; font-size: 17px; font-weight: 500; text-align: center; }
  input { display: block; box-sizing: border-box; width: calc(100% - 32px); margin: 10px 16px 16px; padding: 8px;
    font: inherit; }
  .buttons { display: flex; border-top: 1px solid #e5e5e5; }
  button { flex: 1; padding: 12px 0; border: 0; background: none; font: inherit; }
  button.ok { color: #1b82d1; border-left: 1px solid #e5e5e5; }
`;

export function createWebDatePicker(o: { container: HTMLElement; layers?: BackLayers }): DatePicker {
  // Without a stack from the caller, this picker makes one and reuses it for all its picks.
  const layers = o.layers ?? createLayerStack();
  const doc = o.container.ownerDocument;
  return {
    pickDay(options) {
      const { title, years } = dayPickOf(options);
      // Each pick builds its own dialog, and the promise stays pending until done runs.
      return new Promise<PickedDay | null>((resolve) => {
        const host = doc.createElement('div');
        host.dataset.datePicker = '';
        // The shadow root keeps the plain selectors in STYLES, such as h2 and button, from
        // touching the page, and the page's own rules from matching in here.
        const root = host.attachShadow({ mode: 'open' });
        const style = doc.createElement('style');
        style.textContent = STYLES;
        const mask = doc.createElement('div');
        mask.className = 'mask';
        const box = doc.createElement('div');
        box.className = 'box';
        box.setAttribute('role', 'dialog');
        const heading = doc.createElement('h2');
        heading.textContent = title;
        const input = doc.createElement('input');
        input.type = 'date';
        if (years) {
          // A date input needs a year of at least four digits, so 987 becomes 0987-01-01.
          input.min = `${String(years.first).padStart(4, '0')}-01-01`;
          input.max = `${String(years.last).padStart(4, '0')}-12-31`;
        }
        const buttons = doc.createElement('div');
        buttons.className = 'buttons';
        const cancel = doc.createElement('button');
        cancel.type = 'button';
        cancel.className = 'cancel';
        cancel.textContent = '取消';
        const ok = doc.createElement('button');
        ok.type = 'button';
        ok.className = 'ok';
        ok.textContent = '确定';
        // The back key cancels it, as 取消 does.
        const layer = layers.open({ level: LAYER_LEVEL.datePicker, back: () => done(null) });
        // Every way out ends here, so the back layer and the dialog go together before the caller
        // hears the answer. Null means dismissed.
        const done = (answer: PickedDay | null) => {
          layer.dispose();
          host.remove();
          resolve(answer);
        };
        cancel.addEventListener('click', () => done(null));
        // Clicks inside the box bubble up to the mask too; comparing the target lets only a click
        // on the dimmed area itself dismiss the dialog.
        mask.addEventListener('click', (e) => e.target === mask && done(null));
        ok.addEventListener('click', () => {
          const day = dayOfInput(input.value);
          // The min and max attributes do not stop a typed date, so the range is checked again.
          // With years 2000 to 2010, 2011-01-01 gives null and the dialog stays open, as it does
          // for an empty or incomplete input.
          const inRange = day && checkedDay(day, years);
          if (inRange) done(inRange);
        });
        buttons.append(cancel, ok);
        box.append(heading, input, buttons);
        mask.append(box);
        root.append(style, mask);
        o.container.append(host);
        // Must follow the append to the container, since an element outside the document cannot
        // take focus.
        input.focus();
      });
    },
  };
}
