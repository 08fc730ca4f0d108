// Frame groups: frames side by side on a strip that slides, one shown at a time,
// changed by a horizontal swipe or by the page.
import type { OpenFrameGroupOptions } from './definitions';
import { trackDrag } from './gesture';
import { applyRect, raiseLayer, restackLayers, showLayer } from './layout';
import {
  createFrame,
  findGroup,
  type FrameSlot,
  type Group,
  type GroupContext,
  type PageInstance,
  type Win,
} from './model';
import { resolvePageUrl } from './paths';

const SLIDE = 'transform .3s ease';

/**
 * Opens a group of frames in the caller's window, each loading its page; a group open
 * already comes to the front as it is, reporting its changes to the new call-back.
 */
export function openFrameGroup(
  ctx: GroupContext,
  inst: PageInstance,
  o: OpenFrameGroupOptions,
  onIndexChange: Group['onIndexChange'],
): void {
  const win = inst.win;
  const existing = findGroup(win, o.name);
  if (existing) {
    existing.onIndexChange = onIndexChange;
    existing.ownerPath = inst.path;
    existing.hidden = false;
    raiseLayer(win, existing);
    showLayer(existing);
    return;
  }
  const g = createGroup(ctx, win, o, onIndexChange, inst.path);
  addGroupFrames(
    g,
    o.frames.map((spec) => createFrame(win, spec.name, g.track, undefined, g)),
  );
  win.layers.push(g);
  restackLayers(win);
  o.frames.forEach((spec, i) => ctx.loadFrame(g.frames[i]!, resolvePageUrl(inst.path, spec.url), spec.pageParam ?? {}));
}

/** Closes the group with the pages of all its frames. */
export function closeFrameGroup(ctx: GroupContext, g: Group): void {
  if (g.state === 'closed') return;
  g.state = 'closed';
  g.stopSwipe();
  for (const f of g.frames) {
    f.state = 'closed';
    if (f.page) ctx.disposePage(f.page);
    f.page = null;
  }
  g.el.remove();
  g.win.layers = g.win.layers.filter((l) => l !== g);
}

/** The group's element and strip in the window, without frames yet. */
function createGroup(
  ctx: GroupContext,
  win: Win,
  o: OpenFrameGroupOptions,
  onIndexChange: Group['onIndexChange'],
  ownerPath: string,
): Group {
  const n = Math.max(o.frames.length, 1);
  const el = ctx.doc.createElement('div');
  el.dataset.frameGroup = o.name;
  el.style.cssText = 'position:absolute;overflow:hidden;touch-action:pan-y;';
  applyRect(el, o.rect);
  const track = ctx.doc.createElement('div');
  track.style.cssText = `position:absolute;top:0;left:0;height:100%;display:flex;width:${n * 100}%;transition:${SLIDE};`;
  el.append(track);
  win.el.append(el);
  const g: Group = {
    kind: 'group',
    name: o.name,
    el,
    track,
    win,
    frames: [],
    index: Math.min(Math.max(Math.trunc(o.index ?? 0), 0), n - 1),
    onIndexChange,
    ownerPath,
    scrollEnabled: o.scrollEnabled !== false,
    hidden: false,
    state: 'open',
    stopSwipe: () => undefined,
  };
  g.stopSwipe = swipe(ctx, g);
  return g;
}

/** Puts the frames on the strip, each one window wide, and shows the start index. */
function addGroupFrames(g: Group, frames: FrameSlot[]): void {
  const n = Math.max(frames.length, 1);
  for (const f of frames) {
    f.el.style.flex = `0 0 ${100 / n}%`;
    g.frames.push(f);
  }
  place(g, 0);
}

function place(g: Group, dragPx: number): void {
  const n = Math.max(g.frames.length, 1);
  g.track.style.transform = `translateX(calc(${(-g.index * 100) / n}% + ${dragPx}px))`;
}

function swipe(ctx: GroupContext, g: Group): () => void {
  let horizontal: boolean | null = null;
  return trackDrag(g.el, {
    start: () => {
      horizontal = null;
      return g.scrollEnabled && g.frames.length > 1;
    },
    move: (dx, dy, e) => {
      if (horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) horizontal = Math.abs(dx) > Math.abs(dy);
      if (!horizontal) return;
      if (e.cancelable) e.preventDefault();
      g.track.style.transition = 'none';
      place(g, dx);
    },
    end: (dx) => {
      g.track.style.transition = SLIDE;
      const width = g.el.clientWidth || ctx.winWidth();
      if (horizontal && Math.abs(dx) > Math.min(60, width / 4)) setGroupIndex(ctx, g, g.index + (dx < 0 ? 1 : -1));
      else place(g, 0);
    },
  });
}

/** Changes the shown frame; the opener hears of every change (not of the start index). */
export function setGroupIndex(ctx: GroupContext, g: Group, index: number): void {
  const i = Math.min(Math.max(Math.trunc(index), 0), g.frames.length - 1);
  if (i < 0 || i === g.index) {
    place(g, 0);
    return;
  }
  g.index = i;
  place(g, 0);
  try {
    g.onIndexChange(i, g.frames[i]!.name);
  } catch (e) {
    ctx.report(e, g.ownerPath, 'frame-group');
  }
}
