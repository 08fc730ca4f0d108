// One drag at a time on an element, from touch or from a mouse.

export interface DragHandlers {
  /** Answers whether this drag is taken. */
  start(e: Event): boolean;
  move(dx: number, dy: number, e: Event): void;
  end(dx: number, dy: number): void;
}

export function trackDrag(el: HTMLElement, h: DragHandlers): () => void {
  const doc = el.ownerDocument;
  let active = false;
  let x0 = 0;
  let y0 = 0;
  let dx = 0;
  let dy = 0;

  const begin = (x: number, y: number, e: Event) => {
    active = h.start(e);
    x0 = x;
    y0 = y;
    dx = dy = 0;
  };
  const moveTo = (x: number, y: number, e: Event) => {
    if (!active) return;
    dx = x - x0;
    dy = y - y0;
    h.move(dx, dy, e);
  };
  // A mouse that moved between press and release still clicks what it is released on: the
  // drag was no tap, so that click goes nowhere.
  const swallowClick = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const finish = () => {
    if (!active) return;
    active = false;
    if (Math.abs(dx) + Math.abs(dy) > 8) {
      el.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
    h.end(dx, dy);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && e.touches.length === 1) begin(t.clientX, t.clientY, e);
    else finish();
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t) moveTo(t.clientX, t.clientY, e);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    begin(e.clientX, e.clientY, e);
    if (!active) return;
    doc.addEventListener('mousemove', onMouseMove);
    doc.addEventListener('mouseup', onMouseUp);
  };
  const onMouseMove = (e: MouseEvent) => moveTo(e.clientX, e.clientY, e);
  const onMouseUp = () => {
    doc.removeEventListener('mousemove', onMouseMove);
    doc.removeEventListener('mouseup', onMouseUp);
    finish();
  };

  // A picture under the mouse would start a native drag and swallow the moves.
  const onDragStart = (e: DragEvent) => {
    if (active) e.preventDefault();
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  // Not passive: a pull may need to keep the page from scrolling.
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', finish);
  el.addEventListener('touchcancel', finish);
  el.addEventListener('mousedown', onMouseDown);
  el.addEventListener('dragstart', onDragStart);
  return () => {
    el.removeEventListener('dragstart', onDragStart);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', finish);
    el.removeEventListener('touchcancel', finish);
    el.removeEventListener('mousedown', onMouseDown);
    onMouseUp();
  };
}
