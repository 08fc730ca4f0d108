// The personal information, password and personal messages of the social-relief back end.
import type { PersonalInfo, PersonalMessage, ReliefReply } from '../../../src/contract';
import type { RouteModule, StandInContext } from '../../types';
import { accountChanges } from '../../stores/account-changes';
import { userByKivName, type DemoUser } from '../../fixtures/users';
import { personalMessage, personalMessages } from '../../fixtures/personal';
import { text } from '../../parse';

const reliefUser = (userName: unknown): DemoUser | undefined => userByKivName(text(userName));

/**
 * Lays the saved changes over the fixture user, field by field. Since ?? falls through on null and
 * undefined only, a saved '' stays '' and does not bring the fixture's value back. The result
 * includes the password for updatePasswordKiv to compare, so a handler that replies with a profile
 * has to pick its fields.
 */
function profileOf(ctx: StandInContext, user: DemoUser): PersonalInfo & { password: string } {
  const name = user.external.kiv ?? '';
  const c = accountChanges(ctx).relief[name] ?? {};
  return {
    userName: name,
    realName: c.realName ?? user.realname,
    mobiePhone: c.mobiePhone ?? user.phone,
    password: c.password ?? user.password,
  };
}

const NO_USER: ReliefReply<never> = { result: 404, msg: '用户不存在' };

export default {
  relief: {
    'personInfo.personalInformation': (s, _req, ctx): ReliefReply<PersonalInfo> => {
      const user = reliefUser(s.userName);
      if (!user) return NO_USER;
      // Names the three fields one by one to keep the password out of the reply; spreading the
      // profile would send it.
      const { userName, realName, mobiePhone } = profileOf(ctx, user);
      return { result: 200, msg: '成功', data: { userName, realName, mobiePhone } };
    },
    'personInfo.savePersonInfo': (s, _req, ctx): ReliefReply<never> => {
      const user = reliefUser(s.userName);
      if (!user) return NO_USER;
      // The ??= puts a new record into the store on the first save, so the assignments below
      // persist. The "?? {}" in profileOf is for reading and stores nothing.
      const c = (accountChanges(ctx).relief[user.external.kiv ?? ''] ??= {});
      c.realName = text(s.realName);
      c.mobiePhone = text(s.mobiePhone);
      return { result: 200, msg: '保存成功' };
    },
    'appMineUpdate.updatePasswordKiv': (s, _req, ctx): ReliefReply<never> => {
      const user = reliefUser(s.userName);
      if (!user) return NO_USER;
      // Compares with the password in force: once it has been changed, the fixture's one is
      // refused. This check comes first, so a wrong old password with an empty new one is reported
      // as the wrong old password.
      if (text(s.oldPassword) !== profileOf(ctx, user).password) return { result: 500, msg: '原密码错误' };
      if (text(s.newPassword) === '') return { result: 500, msg: '新密码不能为空' };
      (accountChanges(ctx).relief[user.external.kiv ?? ''] ??= {}).password = text(s.newPassword);
      return { result: 200, msg: '修改密码成功' };
    },
    'appMessage.messageList': (s): ReliefReply<PersonalMessage[]> => {
      const user = reliefUser(s.userName);
      // An unknown user gets a 200 with an empty list here, where the personInfo operations answer
      // 404.
      return { result: 200, msg: '成功', data: user ? personalMessages(text(s.userName)) : [] };
    },
    'appMessage.messageView': (s): ReliefReply<PersonalMessage> => {
      const m = personalMessage(text(s.mailId));
      return m ? { result: 200, msg: '成功', data: m } : { result: 404, msg: '消息不存在' };
    },
  },
} satisfies RouteModule;
