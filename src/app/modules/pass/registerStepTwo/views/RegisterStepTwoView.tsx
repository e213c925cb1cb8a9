/*
 * Shows the number the code went to, six cells for the code and a resend button. Completed cells
 * and the "下一步" button both lead to goNext, where the controller lets one check run at a time. The
 * resend button follows the controller's countdown, which starts when the step opens.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { AccountPage } from '../../../../widget/account/AccountPage';
import { Logo } from '../../../../widget/pass/Logo';
import { PassButton } from '../../../../widget/pass/PassButton';
import { PinCodeTextField } from '../../../../widget/pin_code/PinCodeTextField';
import { RegisterStepTwoController } from '../controllers/RegisterStepTwoController';

export const RegisterStepTwoView = observer(function RegisterStepTwoView() {
  const c = useController(RegisterStepTwoController);
  const { viewport } = useServices().platform;

  // The button takes the focus out of the cells first, which on a phone also puts the keyboard
  // away; completed cells call goNext directly.
  const onNext = () => {
    viewport.blurFocusedInput();
    void c.goNext();
  };

  // At a countdown of 1 the disabled button still reads "1秒后重新发送"; at 0 the active one takes its
  // place.
  return (
    <AccountPage title="账户密码注册">
      <Logo />
      <Box sx={{ textAlign: 'center', mb: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>请输入验证码</Typography>
        <Box sx={{ height: 8 }} />
        <Typography>{`已发送至 ${c.tel}`}</Typography>
      </Box>
      <PinCodeTextField cellCount={6} controller={c.editingController} onCompleted={() => void c.goNext()} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        {c.countdown >= 1 ? (
          <Button
            disabled
            sx={{ '&.Mui-disabled': { color: '#000' } }}
          >{`${c.countdown}秒后重新发送`}</Button>
        ) : (
          <Button sx={{ color: '#000' }} onClick={() => void c.sendCodeAgain()}>
            重新发送验证码
          </Button>
        )}
      </Box>
      <PassButton text="下一步" onPressed={onNext} />
    </AccountPage>
  );
});
