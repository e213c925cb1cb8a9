import { PhoneCodeStep } from '../../widget/PhoneCodeStep';

export class CodeLoginStepOneController extends PhoneCodeStep {
  // Replaced, so back from step two does not return here.
  protected openCodePage(tel: string): void {
    this.services.nav.replace('/code-login-step-two', { tel });
  }
}
