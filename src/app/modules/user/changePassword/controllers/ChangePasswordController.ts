import { makeAutoObservable, runInAction } from 'mobx';
import { NO_REPLY_MESSAGE, readAccountReply } from '../../../../models/AccountReply';
import {
  checkPasswordChangeForm,
  getOldPasswordError,
  isAcceptablePassword,
} from '../../../../models/PasswordRules';
import type { AppServices } from '../../../../services/AppServices';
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
  async changePassword(): Promise<0 | 200 | 999> {
    const { storage, notices, nav, api } = this.services;
    const token = await storage.getText('userToken');
    if (!token) {
      notices.show('提示', '请登录后再试试吧~');
      nav.push('/code-login-step-one');
      return 0;
    }
    this.isSubmitting = true;
    try {
      const body = {
        userId: await storage.getData('userId'),
        oldPassword: this.oldPasswordController.text,
        newPassword: this.newPasswordController.text,
        newPasswordPardon: this.confirmPasswordController.text,
      };
      const raw = await api.post('/passport/changePassword', body, {
        headerUserToken: token,
        'Content-Type': 'application/json',
      });
      const reply = readAccountReply(raw);
      console.log('response : ', reply?.status ?? raw);
      if (reply?.status === 200) return 200;
      runInAction(() => {
        this.msg = reply === null ? NO_REPLY_MESSAGE : reply.msg;
      });
      return 999;
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
