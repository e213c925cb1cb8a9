/*
 * Lists the further account actions as full-width tappable rows: policy pages, customer service,
 * account removal and the app version. Policy rows come from a table and open through openWebPage,
 * while removal pushes a named route. Customer service and the version check are left to the
 * controller, whose promises are not awaited.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { WebPagePaths } from '../../../../models/WebPagePaths';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { openWebPage } from '../../../../services/openWebPage';
import { AccountPage } from '../../../../widget/account/AccountPage';
import { MoreOperationsController } from '../controllers/MoreOperationsController';

/**
 * Rows are drawn in this order. The path doubles as the React key, so no two rows may share one.
 */
const POLICY_ROWS = [
  { label: '用户服务协议', path: WebPagePaths.userServiceAgreement },
  { label: '隐私政策', path: WebPagePaths.privacyPolicy },
  { label: '儿童隐私政策', path: WebPagePaths.childPrivacyPolicy },
  { label: '个人信息收集清单', path: WebPagePaths.personalInformationList },
  { label: '应用权限说明', path: WebPagePaths.permissionDescription },
] as const;

function Divider() {
  return <Box role="separator" sx={{ height: 5, bgcolor: '#E4E4E4' }} />;
}

/**
 * The subtitle is tested against undefined, not for emptiness: leaving it out draws no second
 * line, while an empty string still adds a Typography element.
 */
function Row({ title, subtitle, onTap }: { title: string; subtitle?: string; onTap(): void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', py: 2, px: 2 }}
    >
      <Box>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: '#000' }}>{title}</Typography>
        {subtitle !== undefined && <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{subtitle}</Typography>}
      </Box>
    </ButtonBase>
  );
}

export const MoreOperationsView = observer(function MoreOperationsView() {
  const c = useController(MoreOperationsController);
  // Kept whole as well as destructured, because openWebPage takes the services object itself.
  const services = useServices();
  const { nav } = services;
  return (
    <AccountPage title="更多操作" background="#FFFFFF">
      <Box sx={{ mx: -2 }}>
        {POLICY_ROWS.map((row) => (
          <Fragment key={row.path}>
            <Row title={row.label} onTap={() => openWebPage(services, row.path)} />
          </Fragment>
        ))}
        <Divider />
        <Row title="联系客服" onTap={() => void c.openEnterpriseWeChat()} />
        <Divider />
        <Row title="注销账号" onTap={() => nav.push('/remove-account')} />
        <Divider />
        <Row
          title={`当前版本${c.versionState}`}
          subtitle={`v${c.localVersion}`}
          onTap={() => void c.onTapCheckAppVersion()}
        />
      </Box>
    </AccountPage>
  );
});
