// Request functions of the application server and the minimum-living back end.
// Every function takes the calling page first: loadingFlag and the animation are per page.
import type { PageApi } from '../../engine/page';

export const VEMTOAPI = 'vemtoapi';
export const KIV = '/kiv/app/appService.do';
export const DIBAO = 'api/appService';

export type Reply = Record<string, unknown>;
/** Runs after the function's own failure handling (a caller's own indicator, say). */
export type OnFail = () => void;

export declare function doAjax(
  page: PageApi,
  path: string,
  values: Record<string, string | number | boolean> | '',
  method: string,
  callback: (reply: Reply | undefined) => void,
  onFail?: OnFail,
): void;
export declare function doDibaoAjax(page: PageApi, path: string, values: unknown, method: string, callback: (reply: Reply) => void, onFail?: OnFail): void;
export declare function doDibaoMuiAjax(page: PageApi, path: string, values: unknown, method: string, callback: (reply: Reply) => void, onFail?: OnFail): void;
/** Opens the sign-in window (login / login-account) from anywhere. */
export declare function openSignIn(page: PageApi): void;
