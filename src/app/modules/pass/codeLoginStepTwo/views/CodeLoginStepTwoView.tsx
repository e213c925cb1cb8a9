/*
 * Shows either a loading indicator or the form for the six-digit code, depending on the
 * controller's `isLoading`. Filling the last cell starts the login without a button. Below the
 * cells stands a disabled button with the seconds left, replaced by the resend button once the
 * countdown reaches 0.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { AccountPage } from '../../../../widget/account/AccountPage';
import { CustomLoadingIndicator } from '../../../../widget/loading/CustomLoadingIndicator';
import { Logo } from '../../../../widget/pass/Logo';
import { PinCodeTextField } from '../../../../widget/pin_code/PinCodeTextField';
import { CodeLoginStepTwoController } from '../controllers/CodeLoginStepTwoController';

export const CodeLoginStepTwoView = observer(function CodeLoginStepTwoView() {
  const c = useController(CodeLoginStepTwoController);
  const { viewport } = useServices().platform;

  const onCompleted = () => {
    // Closes the keyboard before the request.
    viewport.blurFocusedInput();
    // The result is dropped, because the page follows `isLoading`: the cells give way to the
    // indicator during the request and are mounted again if the login fails.
    void c.doLogin();
  };

  return (
    <AccountPage title="一键登录/注册">
      {c.isLoading ? (
        <CustomLoadingIndicator />
      ) : (
        <>
          <Logo />
          <PinCodeTextField cellCount={6} controller={c.editingController} onCompleted={onCompleted} />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            {c.countdown !== 0 ? (
              <Button disabled sx={{ '&.Mui-disabled': { color: '#676767' } }}>
                {`${c.countdown}秒后重发送`}
              </Button>
            ) : (
              <Button sx={{ color: '#000' }} onClick={() => void c.sendCodeAgain()}>
                重新发送验证码
              </Button>
            )}
          </Box>
        </>
      )}
    </AccountPage>
  );
});
