import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { AgreementRow } from '../../../../widget/account/AgreementRow';
import { AgreementNotice, useOverlayNotices } from '../../../../widget/account/OverlayNotices';
import { Logo } from '../../../../widget/pass/Logo';
import { PassButton } from '../../../../widget/pass/PassButton';
import { PassTextFiled } from '../../../../widget/pass/PassTextFiled';
import { AccountPage } from '../../widget/AccountPage';
import { RegisterStepOneController } from '../controllers/RegisterStepOneController';

export const RegisterStepOneView = observer(function RegisterStepOneView() {
  const c = useController(RegisterStepOneController);
  const overlay = useOverlayNotices();

  const onGetCode = async () => {
    if ((await c.getCode()) === 'needsAgreement') overlay.show(<AgreementNotice />);
  };

  return (
    <AccountPage title="账户密码注册" overlay={overlay.layer}>
      <Logo />
      <PassTextFiled
        isPassword={false}
        hintText="请输入手机号"
        keyboardType="number"
        controller={c.editingController}
        onChanged={(text) => console.log(text)}
      />
      <Box sx={{ height: 16 }} />
      <AgreementRow checked={c.agreementBox} onChange={c.changeAgreementBox} />
      <PassButton text="获取验证码" onPressed={() => void onGetCode()} />
    </AccountPage>
  );
});
