/*
 * Shows the agreement text with links to three policies, and two buttons that decide how to go on.
 * Accepting stores the first-run flag and then moves to the login route; refusing opens a dialog
 * over the page and stores nothing. Every choice is logged before it takes effect. The page holds
 * no state of its own: storage, navigation, dialogs and logging all come from the services.
 */
import { Box, Button, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { WebPagePaths } from '../../models/WebPagePaths';
import { LOGIN_ROUTE } from '../../services/LoginState';
import { useServices } from '../../services/navigation/hooks';
import { openWebPage } from '../../services/openWebPage';
import { StorageKeys } from '../../services/StorageKeys';
import { textFont } from '../../theme';
import { Logo } from '../pass/Logo';
import { proceedButtonColors, refuseButtonColors } from './agreementButtonColors';
import { RefusalDialog } from './RefusalDialog';

/**
 * For each policy, the link text, the name written to the log and the page to open. The log name
 * leaves out the title marks 《》 of the label.
 */
const policies = {
  userAgreement: { label: '《用户协议》', log: '用户协议', path: WebPagePaths.userServiceAgreement },
  privacy: { label: '《隐私政策》', log: '隐私政策', path: WebPagePaths.privacyPolicy },
  childPrivacy: { label: '《儿童隐私政策》', log: '儿童隐私政策', path: WebPagePaths.childPrivacyPolicy },
} as const;

/**
 * Derived from the table, so an entry added there is accepted by the link helper without a change
 * here.
 */
type Policy = (typeof policies)[keyof typeof policies];

/**
 * The shared base for text on this page. It is spread first, so keys written after it win, as with
 * the heading's size 22 over 16.
 */
const bodyText = { color: '#000', fontSize: 16, fontFamily: textFont } as const;

/** Asks once for the agreement; the splash shows it until "firstRunApp" holds "false". */
export function FirstRunAppPage() {
  // Kept whole as well as taken apart, because openWebPage takes the services object itself.
  const services = useServices();
  const { storage, nav, dialogs } = services;
  const { logger } = services.platform;

  const onPolicy = (policy: Policy) => {
    logger.log(policy.log);
    openWebPage(services, policy.path);
  };

  // The order matters: navigation waits for the write, so a write that fails leaves the user on
  // this page with the login route not opened. The value is the string "false", not a boolean.
  const onAccept = async () => {
    logger.log('同意');
    await storage.setData(StorageKeys.firstRunApp, 'false');
    nav.replace(LOGIN_ROUTE);
  };

  // The flag is left untouched, so refusing does not count as having answered. The dialog receives
  // its own close function and the page stays beneath it.
  const onRefuse = () => {
    logger.log('不同意');
    dialogs.open((close) => <RefusalDialog onClose={close} />, { barrierDismissible: true });
  };

  // A plain function returning an element, not a component, so it can be called in the middle of a
  // sentence. The link is a real button since it runs a handler and has no address; baseline
  // alignment keeps it level with the text around it.
  const policyLink = (policy: Policy): ReactNode => (
    <Link
      component="button"
      underline="none"
      onClick={() => onPolicy(policy)}
      sx={{ ...bodyText, color: '#2156F3', verticalAlign: 'baseline' }}
    >
      {policy.label}
    </Link>
  );

  // Only the text area scrolls; the two buttons sit outside it and stay in view however long the
  // text is.
  return (
    <Box sx={{ height: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, textAlign: 'left' }}>
        <Logo />
        <Typography component="h1" sx={{ ...bodyText, fontSize: 22, textAlign: 'center' }}>
          欢迎使用 Quorvel
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={bodyText}>感谢您使用QuorvelApp！</Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={bodyText}>
          为保障您的个人权益，我们将按照法律法规的要求，采取必要的保护措施确保您个人信息的安全。为了您能更好地了解我们如何收集、存储、使用您的个人信息以及您在使用我们产品中的权益，在使用服务前，请您仔细阅读
          {policyLink(policies.userAgreement)}、{policyLink(policies.privacy)}及
          {policyLink(policies.childPrivacy)}，其中包括：
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ ...bodyText, whiteSpace: 'pre-line' }}>
          {
            '1. 我们如何收集和使用您的个人信息，特别是您的个人敏感信息；\n2. 我们如何共享、转让、公开、披露您的个人信息；\n3. 您对于个人信息享有的权利，包括删除、更改、注销等。\n\u00a0'
          }
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={bodyText}>
          请您阅读上述协议，并确保您在全面了解、知晓、同意所有协议内容的情况下点击“同意并进入”。如您代表未成年人做出授权，请确保您是未成年人的法定监护人。
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: '16px', px: 2, pt: 1 }}>
        <Button disableElevation onClick={onRefuse} sx={{ ...actionButton, ...refuseButtonColors }}>
          不同意
        </Button>
        <Button
          disableElevation
          onClick={() => void onAccept()}
          sx={{ ...actionButton, ...proceedButtonColors }}
        >
          同意并进入
        </Button>
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. flex 1 gives both buttons equal width, and the colours are spread in
 * separately.
 */
const actionButton = {
  flex: 1,
  height: 40,
  borderRadius: '15px',
  fontSize: 16,
  fontFamily: textFont,
} as const;
