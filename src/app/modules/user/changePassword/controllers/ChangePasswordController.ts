import { makeAutoObservable, runInAction } from 'mobx';
import {
  checkPasswordChangeForm,
  getOldPasswordError,
  isAcceptablePassword,
} from '../../../../models/PasswordRules';
import type { AppServices } from '../../../../services/AppServices';
import { type AccountChangeResult, sendAccountRequest } from '../../../../services/account/accountRequests';
import { TextEditingController } from '../../../../widget/text/TextEditingController';

export const FORM_INCOMPLETE_MESSAGE = '请先按提示填写所有密码框';

export class ChangePasswordController {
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

  constructor(private readonly services: AppServices) {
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
