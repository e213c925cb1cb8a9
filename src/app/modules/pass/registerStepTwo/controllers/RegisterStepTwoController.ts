/*
 * Adds the server's check of the code to the code entry step of registration. goNext has
 * validateSMSCode ask the server and opens step three, with the number and the code, only on
 * status 200. The cells, the number and the resend countdown come from CodeEntryStep.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NO_REPLY_MESSAGE, readAccountReply } from '../../../../models/AccountReply';
import type { AppServices } from '../../../../services/AppServices';
import { JSON_HEADERS } from '../../../../services/account/accountRequests';
import type { ControllerScope } from '../../../../services/navigation/types';
import { CodeEntryStep } from '../../widget/CodeEntryStep';

export class RegisterStepTwoController extends CodeEntryStep {
  /** A code check is under way; "下一步" and the completed cells wait for it. */
  isChecking = false;

  constructor(services: AppServices, scope: ControllerScope, tel: string) {
    super(services, scope, tel);
    // MobX does not allow makeAutoObservable in a class with a superclass, so the members are
    // named one by one.
    makeObservable(this, { isChecking: observable, goNext: action.bound });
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
      this.services.platform.logger.log(reply.msg);
      return true;
    }
    this.services.notices.show('提示信息!', reply.msg);
    return false;
  }

  /** Both ways on: the completed cells and "下一步". */
  async goNext(): Promise<void> {
    // Filling the last cell and tapping the button can both land here; the later call returns
    // while the first is still checking.
    if (this.isChecking) return;
    this.isChecking = true;
    try {
      // Read before the wait, so step three gets the code that was checked even if the cells
      // change meanwhile.
      const code = this.editingController.text;
      if (await this.validateSMSCode())
        this.services.nav.push('/register-step-three', { tel: this.tel, code });
    } finally {
      // Runs after a refusal or an exception too, so another try is possible.
      runInAction(() => {
        this.isChecking = false;
      });
    }
  }
}
