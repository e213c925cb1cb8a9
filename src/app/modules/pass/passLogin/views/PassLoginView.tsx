/*
 * Draws the password login form and puts the loading indicator in its place while a login is being
 * sent. The typed text is held by the controller's two text controllers, not by the form, so the
 * swap does not recreate it. Bad input is reported by the controller; the notice about the
 * agreement box is the one this page has to show.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { maskPhone } from '../../../../models/LogMask';
import { useController, useLogger } from '../../../../services/navigation/hooks';
import { AccountPage } from '../../../../widget/account/AccountPage';
import { AgreementRow } from '../../../../widget/account/AgreementRow';
import { AgreementNotice, useOverlayNotices } from '../../../../widget/account/OverlayNotices';
import { CustomLoadingIndicator } from '../../../../widget/loading/CustomLoadingIndicator';
import { Logo } from '../../../../widget/pass/Logo';
import { PassButton } from '../../../../widget/pass/PassButton';
import { PassTextFiled } from '../../../../widget/pass/PassTextFiled';
import { PasswordForm } from '../../../../widget/pass/PasswordForm';
import { PassLoginController } from '../controllers/PassLoginController';

export const PassLoginView = observer(function PassLoginView() {
  const c = useController(PassLoginController);
  const overlay = useOverlayNotices();
  const logger = useLogger();

  // With the box unticked login gives false and the overlay opens; with a ticked box and a bad
  // number it gives true, and the overlay stays closed.
  const onLogin = async () => {
    if (!(await c.login())) overlay.show(<AgreementNotice />);
  };

  // The phone number goes to the log through maskPhone, and the password field has no onChanged,
  // so typing there logs nothing from this page.
  return (
    <AccountPage title="账户密码登录" overlay={overlay.layer}>
      {c.isLoading ? (
        <CustomLoadingIndicator />
      ) : (
        <PasswordForm>
          <Logo />
          <PassTextFiled
            isPassword={false}
            hintText="请输入手机号"
            keyboardType="number"
            autoComplete="username"
            controller={c.editingController}
            onChanged={(text) => logger.log(maskPhone(text))}
          />
          <PassTextFiled
            isPassword
            hintText="请输入密码"
            keyboardType="text"
            autoComplete="current-password"
            controller={c.passwordController}
          />
          <Box sx={{ height: 16 }} />
          <AgreementRow checked={c.agreementBox} onChange={c.changeAgreementBox} />
          <PassButton text="登录" onPressed={() => void onLogin()} />
        </PasswordForm>
      )}
    </AccountPage>
  );
});
