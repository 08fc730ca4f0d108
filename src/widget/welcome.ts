// The entry window: writes the server addresses and decides where the user goes.
import { html, render } from 'lit-html';
import type { KeyValueStore, PageApi } from '@engine';
import { serverBase } from '@config/settings';
import { doAjax } from '@script/ks-common';
import { fnCreateInitTable, fnInitDB } from '@script/ks-db';
import { areaLookup, isSignedIn, STORAGE_FULL, storeSignIn, tokenCheckPath } from '@script/ks-signin';
import { NO_ANIMATION } from '@script/loading';
import { css } from '@css/css';

const LOADING_TEXT = '加载中...';
/** After the next window shows, how long its own files have before the database's download starts. */
export const TABLES_AFTER_SHOWN_MS = 1000;
/** The tables start by then at the latest, whatever the start is waiting for. */
export const TABLES_LATEST_MS = 5000;

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The built-in addresses and the default query range, written at every start. */
export function writeServerSettings(kv: KeyValueStore, base: string): void {
  kv.set('url', base);
  kv.set('filePathUrl', base + '/vemto/filePath/');
  // A server chosen in the connection settings stays in force; a choice without its
  // address is no choice (requests, keys included, would go to this app's own page).
  const id = kv.get('serverId');
  if (!(filled(id) || typeof id === 'number') || !filled(kv.get('serverIp'))) {
    kv.set('serverIp', base + '/kiv/app/appService.do');
  }
  kv.set('dibaoApiServerIp', String(kv.get('url')) + '/n_app/');
  kv.set('startTime', '1970-01-01');
  kv.set('endTime', '2099-12-31');
}

/** Guide on the very first start, else the account page or, for a token the server confirms, the shell. */
export function decideStart(api: PageApi): void {
  if (api.prefs.get('isNeedGuide') === '') {
    api.prefs.set('isNeedGuide', true);
    api.windows.openWin({ name: 'guide', url: 'widget://html/guide/guide_win' });
    return;
  }
  const token = api.kv.get('token');
  if (token === undefined || token === null || token === '') {
    api.windows.openWin({ name: 'account', url: 'widget://login-account' });
    return;
  }
  // The shell's code comes down while the token is checked: a good token opens it at once.
  api.windows.prefetch('widget://index');
  doAjax(api, tokenCheckPath(String(token)), '', 'GET', (reply) => {
    if (!isSignedIn(reply)) {
      openSignInWindow(api);
    } else if (storeSignIn(api, reply, areaLookup(api))) {
      api.windows.openWin({ name: 'index', url: 'widget://index' });
    } else {
      // As the sign-in pages say it: the server let the user in, the phone couldn't keep it.
      openSignInWindow(api);
      api.dialog.toast({ msg: STORAGE_FULL, duration: 2000, location: 'bottom' });
    }
  });
}

function openSignInWindow(api: PageApi): void {
  api.windows.openWin({ name: 'login', url: 'widget://login-account' });
}

/**
 * Creates the tables once the next window has shown and the browser is idle, at every start and
 * without waiting: the database's worker and WebAssembly are large, and the first screen needs
 * neither. Anything reading the database before then opens it itself, its tables first.
 */
function createTablesWhenIdle(api: PageApi): void {
  let started = false;
  const create = () => {
    if (started) return;
    started = true;
    fnInitDB(api, () => fnCreateInitTable(api));
  };
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(create, { timeout: 1000 }) : setTimeout(create, 0);
  // Timers of their own, not the page's: the page closes as soon as it is covered.
  const latest = setTimeout(idle, TABLES_LATEST_MS);
  const shown = api.events.on('viewdisappear', () => {
    shown.dispose();
    clearTimeout(latest);
    setTimeout(idle, TABLES_AFTER_SHOWN_MS);
  });
}

/** The decision; storage that refuses a write (full) ends it at the sign-in window instead of stopping the start. */
function startSafely(api: PageApi, writeSettings: () => void): void {
  try {
    writeSettings();
    decideStart(api);
  } catch {
    openSignInWindow(api);
  }
}

export const styles = css`
  .welcome {
    position: relative;
    height: 100%;
    background: #1b82d1;
  }
  .welcome img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  #loadText {
    position: absolute;
    top: 80%;
    left: 0;
    right: 0;
    text-align: center;
    color: #fff;
    font-size: 14px;
    letter-spacing: 2px;
  }
`;

export function apiready(api: PageApi): void {
  api.loadingFlag = NO_ANIMATION;
  const view = (text: string) =>
    render(
      html`<div class="welcome">
        <img src=${api.assetUrl('image/welcome.svg')} alt="" />
        <p id="loadText">${text}</p>
      </div>`,
      api.root,
    );
  let shown = 0;
  view('');
  const timer = setInterval(() => {
    view(LOADING_TEXT.slice(0, shown));
    shown = shown >= LOADING_TEXT.length ? 1 : shown + 1;
  }, 400);
  api.onDispose(() => clearInterval(timer));

  api.app.removeLaunchView();
  createTablesWhenIdle(api);
  // Covered by the next window: gone, so the back key never returns here.
  const covered = api.events.on('viewdisappear', () => api.windows.closeWin());
  api.onDispose(() => covered.dispose());
  startSafely(api, () => writeServerSettings(api.kv, serverBase(new URL(import.meta.url).origin)));
}
