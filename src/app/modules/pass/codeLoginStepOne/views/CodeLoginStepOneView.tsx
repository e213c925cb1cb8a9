/*
 * Fills the shared phone number page with this flow's controller and adds two buttons below it,
 * for registering and for logging in with a password. Both buttons push their route, so back
 * returns here, unlike the controller's own move to step two, which replaces this page.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { PhoneCodeStepPage } from '../../widget/PhoneCodeStepPage';
import { CodeLoginStepOneController } from '../controllers/CodeLoginStepOneController';

export const CodeLoginStepOneView = observer(function CodeLoginStepOneView() {
  const c = useController(CodeLoginStepOneController);
  const { nav } = useServices();

  return (
    <PhoneCodeStepPage title="一键登录/注册" step={c}>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button sx={{ color: '#000' }} onClick={() => nav.push('/register-step-one')}>
          账户密码注册
        </Button>
        <Button sx={{ color: '#000' }} onClick={() => nav.push('/pass-login')}>
          账户密码登录
        </Button>
      </Box>
    </PhoneCodeStepPage>
  );
});
