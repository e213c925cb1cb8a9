/*
 * Draws the account removal page and puts two steps before the removal: a phrase typed into the
 * field, then a confirm dialog. The typed text lives in component state and is checked only when
 * the red button is pressed. A failed check shows a notice over the page and stops there; a passed
 * one opens the dialog. Only the dialog's confirm button calls the controller, which carries out
 * the removal.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isRemovalPhraseConfirmed, REMOVE_ACCOUNT_PHRASE } from '../../../../../models/PhraseCheck';
import { useController, useServices } from '../../../../../services/navigation/hooks';
import { AccountPage } from '../../../../../widget/account/AccountPage';
import { CentredNotice, useOverlayNotices } from '../../../../../widget/account/OverlayNotices';
import { RemoveAccountController } from '../controllers/RemoveAccountController';

/**
 * Each entry is one numbered warning cut into runs, and a run's index picks its colour: odd is
 * red, even is black. In the first entry runs 1 and 3 come out red, runs 0, 2 and the closing "。"
 * at 4 black, so inserting or dropping a run flips the colours of those after it. The second run
 * is also the React key, so it must differ between entries.
 */
const WARNINGS = [
  ['注销账号后，该账号下的', '学习、标记、进度', '等所有数据都将被', '永久删除，且无法恢复', '。'],
  [
    '注销账号后，在使用Quorvelapp时产生的',
    '设备信息、日志信息、本地缓存',
    '等所有使用记录都将被',
    '永久删除，且无法恢复',
    '。',
  ],
] as const;

export const RemoveAccountView = observer(function RemoveAccountView() {
  const c = useController(RemoveAccountController);
  const { dialogs, platform } = useServices();
  // The notices show through overlay.layer, which is handed to AccountPage below; show and layer
  // must come from the same hook call.
  const overlay = useOverlayNotices();
  const [text, setText] = useState('');

  // Reads the text as of the latest render. The button stays enabled whatever is typed, so this
  // check is what keeps an incomplete phrase from reaching the dialog.
  const onRemove = () => {
    if (!isRemovalPhraseConfirmed(text)) {
      platform.logger.log('输入不完整');
      overlay.show(<CentredNotice text="请输入完整无误的文字内容" raiseBy={1 / 4} bold />);
      return;
    }
    // Nothing is removed yet; this only logs and opens the dialog. Cancel is given close itself,
    // while confirm starts confirmRemoval without waiting for its promise.
    platform.logger.log('执行注销操作');
    // "确认" keeps the dialog open below the result, so its own close comes from the result's logout.
    dialogs.open((close) => (
      <Box sx={{ bgcolor: '#fff', borderRadius: '20px', p: '20px', width: '80vw', color: '#000' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 'bold', textAlign: 'center' }}>
          确认注销
        </Box>
        <Box sx={{ mt: '20px', fontSize: 18, fontWeight: 'bold', textAlign: 'center' }}>
          您确定要将执行注销吗？
        </Box>
        <Box sx={{ mt: '20px', mx: 'auto', width: 250, display: 'flex', justifyContent: 'space-between' }}>
          {[
            { label: '取消', onPress: close },
            { label: '确认', onPress: () => void c.confirmRemoval() },
          ].map((b) => (
            <Button
              key={b.label}
              onClick={b.onPress}
              sx={{
                width: 100,
                borderRadius: '10px',
                bgcolor: '#000',
                color: '#fff',
                fontWeight: 'bold',
                '&:hover': { bgcolor: '#000' },
              }}
            >
              {b.label}
            </Button>
          ))}
        </Box>
      </Box>
    ));
  };

  // The phrase line and the placeholder both come from REMOVE_ACCOUNT_PHRASE, so the two cannot
  // drift apart. The field has no visible label, hence its aria-label.
  return (
    <AccountPage title="注销账号" background="#FFFFFF" overlay={overlay.layer}>
      {/* The indents are measured from the screen edge, not the page's padding. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: 1, mx: -2 }}>
        <Typography sx={{ textAlign: 'center', fontSize: 22, fontWeight: 500 }}>
          确定要注销账号吗？
        </Typography>
        <Typography sx={{ fontSize: 14, pl: '20px', mb: '5px' }}>
          注销前请认真阅读并确认以下重要提醒：
        </Typography>
        {WARNINGS.map((runs, i) => (
          <Typography key={runs[1]} sx={{ fontSize: 14, px: '28px' }}>
            {`${i + 1}.`}
            {runs.map((run, j) => (
              <span key={run + String(j)} style={{ color: j % 2 === 1 ? '#FF0000' : '#000' }}>
                {run}
              </span>
            ))}
          </Typography>
        ))}
        <Typography sx={{ fontSize: 18, color: '#FF681D', px: '28px' }}>
          请您在下面的输入框中输入下列文字内容以确认注销账号信息：
        </Typography>
        <Typography sx={{ fontSize: 18, color: '#FF2F9E', px: '28px' }}>{REMOVE_ACCOUNT_PHRASE}</Typography>
        <Box sx={{ px: '28px' }}>
          <TextField
            fullWidth
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={`请输入“${REMOVE_ACCOUNT_PHRASE}”`}
            slotProps={{
              htmlInput: { 'aria-label': '确认文字', style: { padding: 15, caretColor: '#F321AD' } },
            }}
            sx={{
              '& .MuiOutlinedInput-root': { borderRadius: '20px' },
              '& fieldset': { borderColor: '#000', borderWidth: 3 },
              '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: '#FF670F', borderWidth: 4 },
              '& input::placeholder': { color: '#C2C2C2', fontSize: 14, opacity: 1 },
            }}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            onClick={onRemove}
            sx={{
              width: 100,
              bgcolor: '#FD2A2A',
              color: '#fff',
              borderRadius: '10px',
              fontSize: 16,
              fontWeight: 600,
              '&:hover': { bgcolor: '#FD2A2A' },
            }}
          >
            注销
          </Button>
        </Box>
      </Box>
    </AccountPage>
  );
});
