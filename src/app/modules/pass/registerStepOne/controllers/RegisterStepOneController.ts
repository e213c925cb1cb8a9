/*
 * Completes PhoneCodeStep for registration: a sent code opens step two with the number.
 */
import { PhoneCodeStep } from '../../widget/PhoneCodeStep';

export class RegisterStepOneController extends PhoneCodeStep {
  protected openCodePage(tel: string): void {
    this.services.nav.push('/register-step-two', { tel });
  }
}
