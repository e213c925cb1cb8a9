import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../../../services/AppServices';
import {
  type AccountChangeResult,
  sendAccountRequest,
} from '../../../../../services/account/accountRequests';
import { apiPath } from '../../../../../services/apiPath';
import { LOGIN_ROUTE } from '../../../../../services/LoginState';
import type { ControllerScope } from '../../../../../services/navigation/types';
import { openResultDialog } from '../../../../../widget/account/ResultDialog';
import { UserController } from '../../../controllers/UserController';

export class RemoveAccountController {
  msg = '';
  /** A removal request is under way; another "确认" is ignored. */
  isRemoving = false;
  private readonly services: AppServices;

  constructor(services: AppServices, scope: ControllerScope) {
    this.services = scope.guard(services);
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  /** 200 removed, 999 failed (`msg` says why), 0 no token stored (the login page was opened). */
  async removeAccount(): Promise<AccountChangeResult> {
    this.services.platform.logger.log('用户确认注销账号');
    this.isRemoving = true;
    try {
      const userId = await this.services.loginState.readUserId();
      const path = apiPath('/passport/removeAllAccount', { userId });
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

  /** The confirm dialog's "确认": the removal, then its result; with no token the login is already open. */
  async confirmRemoval(): Promise<void> {
    if (this.isRemoving) return;
    const result = await this.removeAccount();
    if (result === 0) return;
    openResultDialog(this.services.dialogs, {
      success: result === 200,
      message: result === 200 ? '注销成功,请重新登陆' : this.msg,
      // The account's token is dead, so a tap outside must not leave the app half logged in.
      endsOnAnyClose: true,
      onSuccessConfirm: () => this.endRemovedAccount(),
    });
  }

  /**
   * After a removal: the account's logout without a last upload (its token is refused from now on),
   * then its unsent changes, the number and the searches go, as the page promised; the login opens alone.
   */
  endRemovedAccount(): void {
    const { loginState, searchServices, nav, registry, db } = this.services;
    const user = registry.find(UserController);
    void (async () => {
      const userId = await loginState.readUserId();
      await user.logoutAfterUnauthorized();
      if (userId) await db.forgetKeptChanges(userId);
      await loginState.removeMobile();
      await searchServices.clearHistoryData();
    })();
    nav.clearAndPush(LOGIN_ROUTE);
  }
}
