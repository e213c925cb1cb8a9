import type { MessageModel } from '../../../models/MessageModel';
import type { AppServices } from '../../../services/AppServices';
import { requestSmsCode } from '../../../services/account/accountRequests';
import type { Controller, ControllerScope } from '../../../services/navigation/types';
import { TextEditingController } from '../../../widget/text/TextEditingController';
import { ResendCountdown } from './ResendCountdown';

/** The second step of the code login and of registration: the six cells and the resend countdown. */
export abstract class CodeEntryStep implements Controller {
  readonly editingController = new TextEditingController();
  readonly resend: ResendCountdown;

  protected readonly services: AppServices;

  constructor(
    services: AppServices,
    scope: ControllerScope,
    readonly tel: string,
  ) {
    this.services = scope.guard(services);
    this.resend = new ResendCountdown(services.platform.clock);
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
  }

  countDown(): void {
    this.resend.start();
  }

  /** The build's test number restarts the count without a request. */
  sendCodeAgain(): Promise<MessageModel> {
    return this.resend.resend(() => requestSmsCode(this.services, this.tel));
  }
}
