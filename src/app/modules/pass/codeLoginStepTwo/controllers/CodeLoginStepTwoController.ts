import { makeAutoObservable, runInAction } from 'mobx';
import type { MessageModel } from '../../../../models/MessageModel';
import type { AppServices } from '../../../../services/AppServices';
import type { Controller } from '../../../../services/navigation/types';
import { TextEditingController } from '../../../../widget/text/TextEditingController';
import { UserController } from '../../../user/controllers/UserController';
import { type LoginResult, requestSmsCode, sendLogin } from '../../widget/accountRequests';
import { ResendCountdown } from '../../widget/ResendCountdown';

export class CodeLoginStepTwoController implements Controller {
  readonly editingController = new TextEditingController();
  readonly resend = new ResendCountdown();
  isLoading = false;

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
    // After a logout deleted the file, this copies a fresh one and marks "changeDbData".
    void this.services.db.initDatabase();
    this.countDown();
  }

  onClose(): void {
    this.resend.stop();
    console.log('更新用户状态');
    void this.services.registry.find(UserController).getUserInfo();
  }

  countDown(): void {
    this.resend.start();
  }

  /** The build's test number restarts the count without a request. */
  sendCodeAgain(): Promise<MessageModel> {
    return this.resend.resend(() => requestSmsCode(this.services, this.tel));
  }

  async doLogin(): Promise<LoginResult> {
    if (this.isLoading) return 999;
    this.isLoading = true;
    const result = await sendLogin(this.services, '/passport/loginWithSMScodeOrSignUp', {
      mobile: this.tel,
      smsCode: this.editingController.text,
    });
    if (result !== 200) {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    return result;
  }
}
