/*
 * Draws the password change form from one controller's observable state and hands the user's input
 * back to it. A keystroke is first stored in the field's text controller, then checked by the page
 * controller, and the flags set by that check return as error text and border colour on the next
 * render. The submit button starts the controller's submit, which runs the checks again before
 * anything is sent. Field errors sit under their fields, while the red line under the button shows
 * the controller's errorMessage.
 */
import { Visibility, VisibilityOff } from '@mui/icons-material';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { AccountPage } from '../../../../widget/account/AccountPage';
import { PassButton } from '../../../../widget/pass/PassButton';
import type { TextEditingController } from '../../../../widget/text/TextEditingController';
import { ChangePasswordController } from '../controllers/ChangePasswordController';

/**
 * Used both as the placeholder of the empty new-password field and as its error text, so hint and
 * error stay worded alike.
 */
const NEW_PASSWORD_RULE = '密码长度至少为8位，不包含中文和空格';

interface PasswordFieldProps {
  label: string;
  controller: TextEditingController;
  shown: boolean;
  onToggle(): void;
  onChange(): void;
  /**
   * An empty string means no error: Boolean('') is false, and the helper text falls through to
   * helper.
   */
  error?: string;
  helper?: string;
  hint?: string;
  /**
   * Colours the outline of the focused field. The old-password field passes false, so its focused
   * outline stays black even while it shows an error.
   */
  redBorder: boolean;
  /**
   * Changes the Enter key's label on a virtual keyboard from next to done; it moves no focus by
   * itself.
   */
  last?: boolean;
  onBlur?(): void;
}

/**
 * An observer in its own right because it reads the controller's text while rendering; the parent
 * passes the controller, not the text.
 */
const PasswordField = observer(function PasswordField(p: PasswordFieldProps) {
  const borderColor = p.redBorder ? '#FF0000' : '#000';
  return (
    <TextField
      fullWidth
      label={p.label}
      value={p.controller.text}
      type={p.shown ? 'text' : 'password'}
      autoComplete="new-password"
      placeholder={p.hint}
      error={Boolean(p.error)}
      helperText={p.error || p.helper || undefined}
      onBlur={p.onBlur}
      onChange={(e) => {
        // The text must be stored before the check runs, because the checks read it from the
        // controller and take no argument. In the reverse order, typing the eighth character would
        // still be judged on seven.
        p.controller.setText(e.target.value);
        p.onChange();
      }}
      slotProps={{
        htmlInput: { enterKeyHint: p.last ? 'done' : 'next', style: { fontSize: 16 } },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={p.shown ? '隐藏密码' : '显示密码'} onClick={p.onToggle} edge="end">
                {p.shown ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '4px' },
        '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor, borderWidth: 2 },
        '& input::placeholder': { fontSize: 12 },
      }}
    />
  );
});

export const ChangePasswordView = observer(function ChangePasswordView() {
  // Its methods are passed below as bare handlers, which works because the controller is made
  // observable with autoBind.
  const c = useController(ChangePasswordController);
  const { config } = useServices();

  const onSubmit = () => void c.submit();

  // The format rule wins over the same-as-old message, so a new password that breaks both shows
  // the rule. A fresh form shows neither, since isPasswordValid starts true and isSameAsOld false.
  const newError = !c.isPasswordValid ? NEW_PASSWORD_RULE : c.isSameAsOld ? '新密码不能和旧密码一样' : '';
  return (
    <AccountPage title="修改密码" background="#FFFFFF">
      {/* A form, so password managers can update the saved password; "提交" sends the request. */}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minHeight: '100%',
        }}
      >
        <PasswordField
          label="输入旧密码"
          controller={c.oldPasswordController}
          shown={c.showOldPassword}
          onToggle={c.toggleShowOldPassword}
          onChange={c.validateOldPassword}
          onBlur={c.onOldPasswordBlur}
          error={c.oldPasswordError}
          helper={config.initialPassword ? `初始密码为：${config.initialPassword}` : undefined}
          redBorder={false}
        />
        <Box sx={{ height: 16 }} />
        <PasswordField
          label="输入新密码"
          controller={c.newPasswordController}
          shown={c.showNewPassword}
          onToggle={c.toggleShowNewPassword}
          onChange={c.validatePassword}
          hint={NEW_PASSWORD_RULE}
          error={newError}
          redBorder={newError !== ''}
        />
        <Box sx={{ height: 16 }} />
        <PasswordField
          label="确认新密码"
          controller={c.confirmPasswordController}
          shown={c.showConfirmPassword}
          onToggle={c.toggleShowConfirmPassword}
          onChange={c.doMatchPasswordsMatch}
          hint="请再次输入新密码"
          error={c.passwordsMatch ? '' : '两次密码不一致'}
          redBorder={!c.passwordsMatch}
          last
        />
        <Box sx={{ height: 32 - 16 }} />
        <PassButton text="提交" onPressed={() => void onSubmit()} />
        <Typography sx={{ mt: '16px', color: '#FF0000', fontSize: 14, fontWeight: 700 }}>
          {c.errorMessage}
        </Typography>
      </Box>
    </AccountPage>
  );
});
