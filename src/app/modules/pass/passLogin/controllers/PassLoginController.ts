/*
 * Holds the state of the password login and sends it. The page calls login, which checks the
 * agreement box, the phone number and the password length in that order and stops at the first
 * that fails; doLogin sends the request once the three have passed. The isLoading flag covers the
 * request and stays set after a result of 200.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isLongEnoughForLogin } from '../../../../models/PasswordRules';
import { isValidLoginPhone } from '../../../../models/PhoneCheck';
import type { AppServices } from '../../../../services/AppServices';
import { type LoginResult, sendLogin } from '../../../../services/account/accountRequests';
import type { Controller, ControllerScope } from '../../../../services/navigation/types';
import { TextEditingController } from '../../../../widget/text/TextEditingController';
import { UserController } from '../../../user/controllers/UserController';
import { applyAgreementBox } from '../../widget/applyAgreementBox';

export class PassLoginController implements Controller {
  readonly editingController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  agreementBox = false;
  isLoading = false;
  private readonly services: AppServices;

  constructor(services: AppServices, scope: ControllerScope) {
    this.services = scope.guard(services);
    // The text controllers are left out of this object's observation. autoBind lets the page pass
    // changeAgreementBox as a bare callback.
    makeAutoObservable<this, 'services'>(
      this,
      { services: false, editingController: false, passwordController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Not awaited, so the form can be used while the database is being prepared.
    void this.services.db.initDatabase();
  }

  onClose(): void {
    // Runs whenever the page closes, after a login or without one.
    void this.services.registry.find(UserController).getUserInfo();
  }

  changeAgreementBox(value: boolean | undefined): void {
    applyAgreementBox(this, value, this.services.platform.logger);
  }

  /** The "登录" button; returns false when the agreement box is unticked, for the page's notice. */
  async login(): Promise<boolean> {
    // False is kept for the unticked box. A bad number or a short password returns true after its
    // own notice, so true does not mean logged in.
    if (!this.agreementBox) return false;
    if (!isValidLoginPhone(this.editingController.text)) {
      this.services.notices.show('提示信息!', '手机号格式不合法');
      return true;
    }
    if (!isLongEnoughForLogin(this.passwordController.text)) {
      this.services.notices.show('提示信息!', '密码长度不能小于6位');
      return true;
    }
    await this.doLogin();
    return true;
  }

  async doLogin(): Promise<LoginResult> {
    // The flag is set before the first await, so a second quick call finds it and gets 999 without
    // sending.
    if (this.isLoading) return 999;
    this.isLoading = true;
    const result = await sendLogin(this.services, '/passport/loginWithPassword', {
      mobile: this.editingController.text,
      password: this.passwordController.text,
    });
    // After 200 the indicator stays up instead of the form coming back for a moment.
    if (result !== 200) {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    return result;
  }
}
