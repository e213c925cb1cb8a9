import { makeAutoObservable, runInAction } from 'mobx';
import { NO_REPLY_MESSAGE, readAccountReply } from '../../../../models/AccountReply';
import type { MessageModel } from '../../../../models/MessageModel';
import type { AppServices } from '../../../../services/AppServices';
import type { Controller } from '../../../../services/navigation/types';
import { TextEditingController } from '../../../../widget/text/TextEditingController';
import { JSON_HEADERS, requestSmsCode } from '../../widget/accountRequests';
import { ResendCountdown } from '../../widget/ResendCountdown';

export class RegisterStepTwoController implements Controller {
  readonly editingController = new TextEditingController();
  readonly resend = new ResendCountdown();
  /** A code check is under way; "下一步" and the completed cells wait for it. */
  isChecking = false;

  constructor(
    private readonly services: AppServices,
    readonly tel: string,
  ) {
    makeAutoObservable<this, 'services'>(
      this,
      { services: false, editingController: false, resend: false, tel: false },
      { autoBind: true },
    );
  }

  get countdown(): number {
    return this.resend.seconds;
  }

  onInit(): void {
    void this.services.db.initDatabase();
    this.countDown();
  }

  onClose(): void {
    this.resend.stop();
  }

  countDown(): void {
    this.resend.start();
  }

  /** The build's test number restarts the count without a request. */
  sendCodeAgain(): Promise<MessageModel> {
    return this.resend.resend(() => requestSmsCode(this.services, this.tel));
  }

  async validateSMSCode(): Promise<boolean> {
    const body = { mobile: this.tel, smsCode: this.editingController.text };
    const reply = readAccountReply(
      await this.services.api.post('/passport/validateSMSCode', body, { ...JSON_HEADERS }),
    );
    if (reply === null) {
      this.services.notices.show('提示信息!', NO_REPLY_MESSAGE);
      return false;
    }
    if (reply.status === 200) {
      console.log(reply.msg);
      return true;
    }
    this.services.notices.show('提示信息!', reply.msg);
    return false;
  }

  /** Both ways on: the completed cells and "下一步". */
  async goNext(): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    try {
      const code = this.editingController.text;
      if (await this.validateSMSCode())
        this.services.nav.push('/register-step-three', { tel: this.tel, code });
    } finally {
      runInAction(() => {
        this.isChecking = false;
      });
    }
  }
}
