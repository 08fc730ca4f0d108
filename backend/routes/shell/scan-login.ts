// Scan to sign in: a user confirms, on the phone, a sign-in waiting on another client.
// The user is the token's; a userId naming anyone else is refused.
import type { AppServerReply } from '../../../src/contract';
import { stateSlot } from '../../state';
import type { RouteModule, StandInContext } from '../../types';

export interface ScanLoginState {
  /** Waiting sign-ins by session id: '' until confirmed, then the user's id. */
  sessions: Record<string, string>;
}

/** The session the stand-in's sample code names. */
export const SAMPLE_SESSION = 'qr-session-0001';

const scanSlot = stateSlot<ScanLoginState>('scanLogin', () => ({ sessions: { [SAMPLE_SESSION]: '' } }));

export function scanLoginState(ctx: StandInContext): ScanLoginState {
  return scanSlot.of(ctx);
}

export default {
  app: [
    {
      method: 'GET',
      path: 'qrCode/scanLogin',
      handle(req, ctx): AppServerReply<never> {
        const { user } = ctx;
        const { userId = '', sessionId = '' } = req.query;
        if (userId !== user.id) return { status: 500, msg: '用户信息不一致' };
        const { sessions } = scanLoginState(ctx);
        if (!Object.hasOwn(sessions, sessionId)) return { status: 404, msg: '二维码已失效，请刷新后重试' };
        if (sessions[sessionId] !== '') return { status: 500, msg: '二维码已使用' };
        sessions[sessionId] = user.id;
        return { status: 200, msg: '登录成功' };
      },
    },
  ],
} satisfies RouteModule;
