/*
 * Renders the consent row: a controlled tick box followed by one link per policy. The row keeps no
 * state of its own: the tick comes in as `checked` and a click goes out through `onChange`, so the
 * box only changes once the parent passes the new value back. A link opens its page through
 * `openWebPage` and leaves the tick alone.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Checkbox, Link } from '@mui/material';
import { WebPagePaths } from '../../models/WebPagePaths';
import { useServices } from '../../services/navigation/hooks';
import { openWebPage } from '../../services/openWebPage';

/**
 * Shown in this order; `path` is also the React key of its link, so two entries must not share
 * one.
 */
export const POLICY_LINKS = [
  { label: '用户协议', path: WebPagePaths.userServiceAgreement },
  { label: '隐私政策', path: WebPagePaths.privacyPolicy },
  { label: '儿童隐私政策', path: WebPagePaths.childPrivacyPolicy },
] as const;

export const LINK_COLOR = '#F321C9';

export interface AgreementRowProps {
  checked: boolean;
  /**
   * Gets the value after the click: true from an unticked box.
   */
  onChange(value: boolean | undefined): void;
}

/** The tick box and the three policy links of the login and registration pages. */
export function AgreementRow({ checked, onChange }: AgreementRowProps) {
  const services = useServices();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', fontSize: 11 }}
    >
      <Checkbox
        checked={checked}
        onChange={(_, value) => onChange(value)}
        icon={<RadioButtonUncheckedIcon />}
        checkedIcon={<CheckCircleIcon />}
        slotProps={{ input: { 'aria-label': '已阅读并同意协议' } }}
        sx={{ transform: 'scale(0.9)', p: 0.5, color: '#000', '&.Mui-checked': { color: '#000' } }}
      />
      <span>已阅读并同意</span>
      {POLICY_LINKS.map((link) => (
        <Link
          key={link.path}
          component="button"
          type="button"
          underline="none"
          onClick={() => openWebPage(services, link.path)}
          sx={{ ml: 0.5, fontSize: 11, color: LINK_COLOR, verticalAlign: 'baseline' }}
        >
          {link.label}
        </Link>
      ))}
    </Box>
  );
}
