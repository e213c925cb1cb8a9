/*
 * Sends the typed code together with the phone number and tracks whether that login is running.
 * The base class holds the number, the typed text and the resend countdown. When the page closes,
 * the user record is read again, so the rest of the app sees the account that has just logged in.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../../services/AppServices';
import { type LoginResult, sendLogin } from '../../../../services/account/accountRequests';
import type { ControllerScope } from '../../../../services/navigation/types';
import { UserController } from '../../../user/controllers/UserController';
import { CodeEntryStep } from '../../widget/CodeEntryStep';

export class CodeLoginStepTwoController extends CodeEntryStep {
  isLoading = false;

  constructor(services: AppServices, scope: ControllerScope, tel: string) {
    super(services, scope, tel);
    // `makeAutoObservable` does not work on subclasses, so the members added here are listed by
    // hand.
    makeObservable(this, { isLoading: observable, doLogin: action.bound });
  }

  override onClose(): void {
    super.onClose();
    this.services.platform.logger.log('更新用户状态');
    void this.services.registry.find(UserController).getUserInfo();
  }

  async doLogin(): Promise<LoginResult> {
    // A second call during a login sends nothing and returns 999, the value a network failure also
    // gives.
    if (this.isLoading) return 999;
    this.isLoading = true;
    const result = await sendLogin(this.services, '/passport/loginWithSMScodeOrSignUp', {
      mobile: this.tel,
      smsCode: this.editingController.text,
    });
    // After 200 the flag stays set, so the form does not return before the next page opens. Code
    // after an `await` is outside the action, hence `runInAction`.
    if (result !== 200) {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    return result;
  }
}
