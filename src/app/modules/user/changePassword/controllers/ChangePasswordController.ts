import { makeAutoObservable, runInAction } from 'mobx';
import { sleep } from '../../../../../platform/clock/Clock';
import {
  checkPasswordChangeForm,
  getOldPasswordError,
  isAcceptablePassword,
} from '../../../../models/PasswordRules';
import type { AppServices } from '../../../../services/AppServices';
import { type AccountChangeResult, sendAccountRequest } from '../../../../services/account/accountRequests';
import { LOGIN_ROUTE } from '../../../../services/LoginState';
import type { Controller, ControllerScope } from '../../../../services/navigation/types';
import { openProgressDialog, openResultDialog } from '../../../../widget/account/ResultDialog';
import { TextEditingController } from '../../../../widget/text/TextEditingController';
import { UserController } from '../../controllers/UserController';

export const FORM_INCOMPLETE_MESSAGE = '请先按提示填写所有密码框';

export class ChangePasswordController implements Controller {
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  oldPasswordError = '';
  isPasswordValid = true;
  isSameAsOld = false;
  passwordsMatch = true;
  showOldPassword = false;
  showNewPassword = false;
  showConfirmPassword = false;
  errorMessage = '';
  msg = '';
  /** The request is under way; another submit is ignored. */
  isSubmitting = false;

  private readonly services: AppServices;

  constructor(services: AppServices, scope: ControllerScope) {
    this.services = scope.guard(services);
    makeAutoObservable<this, 'services'>(
      this,
      {
        services: false,
        oldPasswordController: false,
        newPasswordController: false,
        confirmPasswordController: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    // Nothing of its own: the scope keeps a request still under way from the screens.
  }

  /**
   * The submit button: the checks, the request under a progress dialog kept for at least 1 s,
   * then the result; a success's "确定" logs out into the login.
   */
  async submit(): Promise<void> {
    if (!this.prepareSubmit()) return;
    const { dialogs, nav, platform, registry } = this.services;
    const progress = openProgressDialog(dialogs, '提示信息', '正在上传，请稍后…');
    const result = await this.changePassword();
    await sleep(platform.clock, 1000);
    progress.close();
    // With no token the login page is already open; an empty dialog would only confuse.
    if (result === 0) return;
    openResultDialog(dialogs, {
      success: result === 200,
      message: result === 200 ? '密码修改成功,请重新登陆' : this.msg,
      onSuccessConfirm: () => {
        void registry.find(UserController).loginOut();
        nav.clearAndPush(LOGIN_ROUTE);
      },
    });
  }

  /** The old-password field lost focus. */
  onOldPasswordBlur(): void {
    this.validateOldPassword();
  }

  validateOldPassword(): void {
    this.oldPasswordError = getOldPasswordError(this.oldPasswordController.text);
  }

  validatePassword(): void {
    const next = this.newPasswordController.text;
    this.isPasswordValid = isAcceptablePassword(next);
    this.isSameAsOld = next === this.oldPasswordController.text;
  }

  doMatchPasswordsMatch(): void {
    this.passwordsMatch = this.newPasswordController.text === this.confirmPasswordController.text;
  }

  finalValidat(): boolean {
    this.validateOldPassword();
    this.validatePassword();
    this.doMatchPasswordsMatch();
    return checkPasswordChangeForm({
      oldPassword: this.oldPasswordController.text,
      newPassword: this.newPasswordController.text,
      confirmPassword: this.confirmPasswordController.text,
    }).isSendable;
  }

  /** Runs the submit's checks; false sets the red line. */
  prepareSubmit(): boolean {
    if (this.isSubmitting) return false;
    if (!this.finalValidat()) {
      this.errorMessage = FORM_INCOMPLETE_MESSAGE;
      return false;
    }
    this.errorMessage = '';
    return true;
  }

  toggleShowOldPassword(): void {
    this.showOldPassword = !this.showOldPassword;
  }

  toggleShowNewPassword(): void {
    this.showNewPassword = !this.showNewPassword;
  }

  toggleShowConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }

  /** 200 changed, 999 failed (`msg` says why), 0 no token stored (the login page was opened). */
  async changePassword(): Promise<AccountChangeResult> {
    this.isSubmitting = true;
    try {
      const body = {
        userId: (await this.services.loginState.readLoginKeys()).userId,
        oldPassword: this.oldPasswordController.text,
        newPassword: this.newPasswordController.text,
        newPasswordPardon: this.confirmPasswordController.text,
      };
      const { result, msg } = await sendAccountRequest(this.services, '/passport/changePassword', body);
      if (msg !== undefined) {
        runInAction(() => {
          this.msg = msg;
        });
      }
      return result;
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
