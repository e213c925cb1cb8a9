/*
 * Draws the number field, the agreement row and the request button for whichever PhoneCodeStep the
 * caller hands in. The button calls the step's getCode, which does the checks, sends the request
 * and opens the next page. The step owns the state, and the page reads it and passes changes back.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { maskPhone } from '../../../models/LogMask';
import { useLogger } from '../../../services/navigation/hooks';
import { AccountPage } from '../../../widget/account/AccountPage';
import { AgreementRow } from '../../../widget/account/AgreementRow';
import { AgreementNotice, useOverlayNotices } from '../../../widget/account/OverlayNotices';
import { Logo } from '../../../widget/pass/Logo';
import { PassButton } from '../../../widget/pass/PassButton';
import { PassTextFiled } from '../../../widget/pass/PassTextFiled';
import type { PhoneCodeStep } from './PhoneCodeStep';

/** The page of a first step that asks for a code: number, agreement row and "获取验证码". */
export const PhoneCodeStepPage = observer(function PhoneCodeStepPage({
  title,
  step,
  children,
}: {
  title: string;
  step: PhoneCodeStep;
  /**
   * Placed below the button; registration leaves it out.
   */
  children?: ReactNode;
}) {
  const overlay = useOverlayNotices();
  const logger = useLogger();

  // Only 'needsAgreement' is answered here. For 'badPhone' and 'failed' getCode has already shown
  // a notice, and 'busy' and 'sent' need none.
  const onGetCode = async () => {
    if ((await step.getCode()) === 'needsAgreement') overlay.show(<AgreementNotice />);
  };

  // The form stays in place while a code is being requested, so further taps still reach getCode,
  // which drops them as 'busy'.
  return (
    <AccountPage title={title} overlay={overlay.layer}>
      <Logo />
      <PassTextFiled
        isPassword={false}
        hintText="请输入手机号"
        keyboardType="number"
        autoComplete="tel"
        controller={step.editingController}
        onChanged={(text) => logger.log(maskPhone(text))}
      />
      <Box sx={{ height: 16 }} />
      <AgreementRow checked={step.agreementBox} onChange={step.changeAgreementBox} />
      <PassButton text="获取验证码" onPressed={() => void onGetCode()} />
      {children}
    </AccountPage>
  );
});
