import { action, makeObservable, observable, runInAction } from 'mobx';
import type { MessageModel } from '../../../models/MessageModel';
import { isValidLoginPhone } from '../../../models/PhoneCheck';
import type { AppServices } from '../../../services/AppServices';
import { requestSmsCode } from '../../../services/account/accountRequests';
import type { ControllerScope } from '../../../services/navigation/types';
import { TextEditingController } from '../../../widget/text/TextEditingController';
import { applyAgreementBox } from './applyAgreementBox';

/** What "获取验证码" led to, for the page to act on. */
export type CodeRequestOutcome = 'needsAgreement' | 'badPhone' | 'sent' | 'failed' | 'busy';

/** The first step of the code login and of registration: number, agreement box, code request. */
export abstract class PhoneCodeStep {
  readonly editingController = new TextEditingController();
  agreementBox = false;
  /** A code request is under way; further taps are ignored. */
  isSending = false;

  protected readonly services: AppServices;

  constructor(services: AppServices, scope: ControllerScope) {
    this.services = scope.guard(services);
    makeObservable(this, {
      agreementBox: observable,
      isSending: observable,
      changeAgreementBox: action.bound,
      getCode: action.bound,
    });
  }

  /** Opens the code page once the code was sent. */
  protected abstract openCodePage(tel: string): void;

  changeAgreementBox(value: boolean | undefined): void {
    applyAgreementBox(this, value, this.services.platform.logger);
  }

  sendCode(): Promise<MessageModel> {
    return requestSmsCode(this.services, this.editingController.text);
  }

  /** The "获取验证码" button: agreement, phone check, then the code request. */
  async getCode(): Promise<CodeRequestOutcome> {
    this.services.platform.logger.log('点击了获取验证码');
    if (this.isSending) return 'busy';
    if (!this.agreementBox) return 'needsAgreement';
    const tel = this.editingController.text;
    if (!isValidLoginPhone(tel)) {
      this.services.notices.show('提示信息!', '手机号格式不合法');
      return 'badPhone';
    }
    this.isSending = true;
    try {
      const result = await this.sendCode();
      if (result.ok) {
        this.openCodePage(tel);
        return 'sent';
      }
      this.services.notices.show('提示信息!', result.msg);
      return 'failed';
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }
}
