import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { AgreementRow } from '../../../../widget/account/AgreementRow';
import { AgreementNotice, useOverlayNotices } from '../../../../widget/account/OverlayNotices';
import { Logo } from '../../../../widget/pass/Logo';
import { PassButton } from '../../../../widget/pass/PassButton';
import { PassTextFiled } from '../../../../widget/pass/PassTextFiled';
import { AccountPage } from '../../widget/AccountPage';
import { CodeLoginStepOneController } from '../controllers/CodeLoginStepOneController';

export const CodeLoginStepOneView = observer(function CodeLoginStepOneView() {
  const c = useController(CodeLoginStepOneController);
  const { nav } = useServices();
  const overlay = useOverlayNotices();

  const onGetCode = async () => {
    if ((await c.getCode()) === 'needsAgreement') overlay.show(<AgreementNotice />);
  };

  return (
    <AccountPage title="一键登录/注册" overlay={overlay.layer}>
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
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button sx={{ color: '#000' }} onClick={() => nav.push('/register-step-one')}>
          账户密码注册
        </Button>
        <Button sx={{ color: '#000' }} onClick={() => nav.push('/pass-login')}>
          账户密码登录
        </Button>
      </Box>
    </AccountPage>
  );
});
