import type { Logger } from '../../../../platform/logger/Logger';

/** The agreement tick box's change; an undefined value (no choice reported) leaves it as it is. */
export function applyAgreementBox(
  page: { agreementBox: boolean },
  value: boolean | undefined,
  logger: Logger,
): void {
  if (value === undefined) return;
  page.agreementBox = value;
  logger.log(value ? '勾选' : '取消勾选');
}
