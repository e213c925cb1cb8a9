/*
 * Ends the registration by sending the chosen password together with the phone number and SMS code
 * of the earlier steps. The button calls finish, which compares the two password fields, then
 * checks the length, and goes on to doRegister when both hold. The request goes through sendLogin,
 * as in the password login, and a result of 200 leaves isLoading set.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isLongEnoughForLogin } from '../../../../models/PasswordRules';
import type { AppServices } from '../../../../services/AppServices';
import { type LoginResult, sendLogin } from '../../../../services/account/accountRequests';
import type { Controller, ControllerScope } from '../../../../services/navigation/types';
import { TextEditingController } from '../../../../widget/text/TextEditingController';
import { UserController } from '../../../user/controllers/UserController';

export class RegisterStepThreeController implements Controller {
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  isLoading = false;
  private readonly services: AppServices;

  constructor(
    services: AppServices,
    scope: ControllerScope,
    readonly tel: string,
    readonly code: string,
  ) {
    this.services = scope.guard(services);
    // tel and code are readonly and set once, so observing them would bring nothing.
    makeAutoObservable<this, 'services'>(
      this,
      {
        services: false,
        passwordController: false,
        confirmPasswordController: false,
        tel: false,
        code: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Runs on every close, also when the user goes back without registering.
   */
  onClose(): void {
    this.services.platform.logger.log('更新用户状态');
    void this.services.registry.find(UserController).getUserInfo();
  }

  /** The "完成注册" button. */
  async finish(): Promise<void> {
    const password = this.passwordController.text;
    // Equality comes first: "abc" and "abcd" give the mismatch notice, while "abc" typed twice
    // passes here and gives the length notice.
    if (password !== this.confirmPasswordController.text) {
      this.services.notices.show('提示信息！', '密码和确认密码不一致');
      return;
    }
    if (!isLongEnoughForLogin(password)) {
      this.services.notices.show('提示信息！', '密码长度不能小于6位');
      return;
    }
    await this.doRegister();
  }

  async doRegister(): Promise<LoginResult> {
    // Set before the await below, the flag turns a second quick tap into 999 with no request.
    if (this.isLoading) return 999;
    this.isLoading = true;
    // The code goes to the server again here, after the check in step two.
    const result = await sendLogin(this.services, '/passport/signUpMobilePasswordToLogin', {
      mobile: this.tel,
      password: this.passwordController.text,
      smsCode: this.code,
    });
    if (result !== 200) {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    return result;
  }
}
