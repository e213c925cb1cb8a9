import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../../../services/AppServices';
import {
  type AccountChangeResult,
  sendAccountRequest,
} from '../../../../../services/account/accountRequests';
import { apiPath } from '../../../../../services/apiPath';

export class RemoveAccountController {
  msg = '';
  /** A removal request is under way; another "确认" is ignored. */
  isRemoving = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  /** 200 removed, 999 failed (`msg` says why), 0 no token stored (the login page was opened). */
  async removeAccount(): Promise<AccountChangeResult> {
    this.services.platform.logger.log('用户确认注销账号');
    this.isRemoving = true;
    try {
      const userId = await this.services.storage.getText('userId');
      const path = apiPath('/passport/removeAllAccount', { userId: userId ?? '' });
      const { result, msg } = await sendAccountRequest(this.services, path, null);
      if (msg !== undefined) {
        runInAction(() => {
          this.msg = msg;
        });
      }
      return result;
    } finally {
      runInAction(() => {
        this.isRemoving = false;
      });
    }
  }
}
