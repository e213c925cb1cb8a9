/** The agreement tick box's change; an undefined value (no choice reported) leaves it as it is. */
export function applyAgreementBox(page: { agreementBox: boolean }, value: boolean | undefined): void {
  if (value === undefined) return;
  page.agreementBox = value;
  console.log(value ? '勾选' : '取消勾选');
}
