/*
 * Asks for the new password twice and shows the loading indicator while the registration is being
 * sent. The checks and their notices are in the controller's finish, so the page needs no overlay
 * of its own. There is no agreement row either, because step one sends no code until the box is
 * ticked.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { AccountPage } from '../../../../widget/account/AccountPage';
import { CustomLoadingIndicator } from '../../../../widget/loading/CustomLoadingIndicator';
import { Logo } from '../../../../widget/pass/Logo';
import { PassButton } from '../../../../widget/pass/PassButton';
import { PassTextFiled } from '../../../../widget/pass/PassTextFiled';
import { PasswordForm } from '../../../../widget/pass/PasswordForm';
import { RegisterStepThreeController } from '../controllers/RegisterStepThreeController';

export const RegisterStepThreeView = observer(function RegisterStepThreeView() {
  const c = useController(RegisterStepThreeController);
  // Both fields are marked new-password, so a password manager can offer a fresh password for the
  // pair rather than fill in a stored one. readOnly on the hidden input matters to React, which
  // warns about a value without a change handler.
  return (
    <AccountPage title="账户密码注册">
      {c.isLoading ? (
        <CustomLoadingIndicator />
      ) : (
        <PasswordForm>
          {/* Not shown: it tells a password manager which account the new password belongs to. */}
          <input hidden readOnly type="text" autoComplete="username" value={c.tel} />
          <Logo />
          <PassTextFiled
            isPassword
            hintText="请输入密码"
            keyboardType="text"
            autoComplete="new-password"
            controller={c.passwordController}
          />
          <PassTextFiled
            isPassword
            hintText="请输入确认密码"
            keyboardType="text"
            autoComplete="new-password"
            controller={c.confirmPasswordController}
          />
          <Box sx={{ height: 16 }} />
          <PassButton text="完成注册" onPressed={() => void c.finish()} />
        </PasswordForm>
      )}
    </AccountPage>
  );
});
