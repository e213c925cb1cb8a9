import { makeAutoObservable, runInAction } from 'mobx';
import { NO_REPLY_MESSAGE, readAccountReply } from '../../../../../models/AccountReply';
import type { AppServices } from '../../../../../services/AppServices';
import { apiPath } from '../../../../../services/apiPath';

export class RemoveAccountController {
  msg = '';
  /** A removal request is under way; another "确认" is ignored. */
  isRemoving = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  /** 200 removed, 999 failed (`msg` says why), 0 no token stored (the login page was opened). */
  async removeAccount(): Promise<0 | 200 | 999> {
    console.log('用户确认注销账号');
    const { storage, notices, nav, api } = this.services;
    const token = await storage.getText('userToken');
    if (!token) {
      notices.show('提示', '请登录后再试试吧~');
      nav.push('/code-login-step-one');
      return 0;
    }
    runInAction(() => {
      this.isRemoving = true;
    });
    try {
      const userId = await storage.getData('userId');
      const path = apiPath('/passport/removeAllAccount', {
        userId: typeof userId === 'string' ? userId : '',
      });
      const raw = await api.post(path, null, { headerUserToken: token, 'Content-Type': 'application/json' });
      const reply = readAccountReply(raw);
      console.log('response : ', reply?.status ?? raw);
      if (reply?.status === 200) return 200;
      runInAction(() => {
        this.msg = reply === null ? NO_REPLY_MESSAGE : reply.msg;
      });
      return 999;
    } finally {
      runInAction(() => {
        this.isRemoving = false;
      });
    }
  }
}
