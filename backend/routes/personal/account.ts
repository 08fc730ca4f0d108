// The signed-in user's own account on the application server: the social account and the phone.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppServerReply } from '../../../src/contract';
import type { RouteModule, SignedInContext, StandInContext } from '../../types';
import { takeSmsCode } from '../../auth';
import { accountChanges, changeCodeKey, changedAppUser } from '../../stores/account-changes';
import { appUser, demoUsers, type DemoUser } from '../../fixtures/users';

const PHONE = /^1[3-9]\d{9}$/;
const UPDATE_FILES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/update');
type Reply = AppServerReply<never>;

/** The signed-in user, when the id the client names is that user's own. */
function own(ctx: SignedInContext, id: string | undefined): DemoUser | undefined {
  return ctx.user.id === id ? ctx.user : undefined;
}

/** The users as they are now (phones and social accounts changed). */
function current(ctx: StandInContext) {
  return demoUsers.map((u) => changedAppUser(ctx, appUser(u)));
}

const NOT_OWN: Reply = { status: 500, succeed: false, msg: '无权操作该用户' };

export default {
  app: [
    {
      method: 'PUT',
      path: 'users/bindWechatOpenid',
      handle(req, ctx): Reply {
        const user = own(ctx, req.query.id);
        if (!user) return NOT_OWN;
        const openid = req.query.wechatOpenid ?? '';
        if (openid === '') return { status: 500, succeed: false, msg: '微信账号不能为空' };
        if (current(ctx).some((u) => u.wechatOpenid === openid && u.id !== user.id)) {
          return { status: 500, succeed: false, msg: '该微信账号已绑定其他用户' };
        }
        const changes = (accountChanges(ctx).users[user.id] ??= {});
        changes.wechatOpenid = openid;
        const img = req.query.weixinimg ?? '';
        if (/^https?:\/\//i.test(img)) changes.photo = img;
        return { status: 200, succeed: true, msg: '绑定成功' };
      },
    },
    {
      method: 'PUT',
      path: 'users/unbindWechatOpenid/:id',
      handle(req, ctx): Reply {
        const user = own(ctx, req.params.id);
        if (!user) return NOT_OWN;
        const changes = (accountChanges(ctx).users[user.id] ??= {});
        changes.wechatOpenid = '';
        changes.photo = '';
        return { status: 200, succeed: true, msg: '解绑成功' };
      },
    },
    {
      method: 'PUT',
      path: 'users/updateUserPhone/:id/:phone/:code',
      handle(req, ctx): Reply {
        const user = own(ctx, req.params.id);
        if (!user) return NOT_OWN;
        const phone = req.params.phone ?? '';
        const code = req.params.code ?? '';
        if (!PHONE.test(phone)) return { status: 200, succeed: false, msg: '手机号格式不正确' };
        const now = changedAppUser(ctx, appUser(user));
        if (current(ctx).some((u) => u.phone === phone && u.id !== user.id)) {
          return { status: 200, succeed: false, msg: '该手机号已被其他用户使用' };
        }
        // A binding's code went to the new number, a change's to the bound one.
        const good =
          takeSmsCode(ctx, changeCodeKey(phone), code) ||
          (!!now.phone && takeSmsCode(ctx, changeCodeKey(now.phone), code));
        if (!good) return { status: 200, succeed: false, msg: '验证码错误或已失效' };
        (accountChanges(ctx).users[user.id] ??= {}).phone = phone;
        return { status: 200, succeed: true, msg: '手机号修改成功' };
      },
    },
  ],
  // The update host's answer and package: the stand-in's settings name the serving origin as the update host.
  files: { '/update': UPDATE_FILES },
} satisfies RouteModule;
