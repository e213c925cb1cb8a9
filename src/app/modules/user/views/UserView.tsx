/*
 * Draws the user page: a back button, the avatar, the nickname and a grid of tiles. A tile either
 * pushes its route or, when it has none, asks for confirmation and logs out through the
 * controller. While mounted, the page also watches the navigator for its own pop and then asks the
 * map session to reload.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController, useServices } from '../../../services/navigation/hooks';
import type { RouteName } from '../../../services/navigation/types';
import { whenPopped } from '../../../services/navigation/whenPopped';
import { NodixIcon } from '../../../widget/icons/NodixIcon';
import { useScreen } from '../../../widget/screen/useScreen';
import { UserController } from '../controllers/UserController';

const PAGE_COLOR = '#FAFAFF';

/**
 * A tile without a route is the logout tile; onTile relies on that, so a new tile that lacks one
 * would open the logout dialog.
 */
interface Tile {
  label: string;
  code: number;
  size: number;
  route?: RouteName;
}

/**
 * Each inner array is one row on screen. The first label of a row is its React key, so it must be
 * unique among the rows.
 */
const TILE_ROWS: readonly (readonly Tile[])[] = [
  [
    { label: '批量标记', code: 0xe62e, size: 30, route: '/batch-mark' },
    { label: '更多内容', code: 0xe60b, size: 30, route: '/more-operations' },
  ],
  [
    { label: '修改密码', code: 0xe611, size: 26, route: '/change-password' },
    { label: '退出登录', code: 0xe613, size: 30 },
  ],
];

export const UserView = observer(function UserView() {
  const user = useController(UserController);
  const services = useServices();
  const { nav, mapSession, dialogs } = services;
  // The avatar ring uses h for both its sides and the picture uses w for both, so each stays round
  // even where the two scales differ.
  const { w, h } = useScreen();
  // Read once, as the page is built.
  const [nickname] = useState(() => user.userModel.nickname ?? '');

  // The inner arrow has no braces, so what whenPopped returns goes to React as the effect's
  // cleanup. Wrapping the call in braces without a return would drop it.
  useEffect(
    () =>
      // Only a real pop of this page reloads the map; logout clears the stack instead.
      whenPopped(nav, '/user', () => {
        void mapSession.reload();
      }),
    [nav, mapSession],
  );

  // Cancel carries no handler of its own, so pressing it runs nothing here. Confirm starts
  // logOutToLogin and does not wait for it.
  const confirmLogout = () => {
    dialogs.alert('确认操作', '您确定要退出登录吗？', [
      { label: '取消' },
      {
        label: '确认',
        onPress: () => {
          void user.logOutToLogin();
        },
      },
    ]);
  };

  // For example, '修改密码' has a route and pushes '/change-password', while '退出登录' has none and falls
  // through to the dialog.
  const onTile = (tile: Tile) => {
    if (tile.route) nav.push(tile.route);
    else confirmLogout();
  };

  // The top bar sits outside the scrolling box, so the back button stays in view when the tiles
  // overflow a short screen.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_COLOR }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1 }}>
        <IconButton aria-label="返回" onClick={() => nav.back()} sx={{ background: '#fff', color: '#000' }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: `${h(28)}px` }}>
        <Box sx={{ mt: '40px', display: 'flex', justifyContent: 'center' }}>
          <Box
            sx={{
              p: '4px',
              borderRadius: '100px',
              background: 'linear-gradient(to bottom right, #C2C2C2, #B3B3B3, #C0C0C0)',
            }}
          >
            <Box
              sx={{
                width: h(250),
                height: h(250),
                borderRadius: '50%',
                background: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box
                component="img"
                alt="头像"
                src={services.platform.assets.url('assets/images/logo.png')}
                sx={{ width: w(150), height: w(150), borderRadius: '50%', objectFit: 'cover' }}
              />
            </Box>
          </Box>
        </Box>
        <Typography sx={{ mt: '10px', textAlign: 'center', fontSize: 16, fontWeight: 700 }}>
          {nickname}
        </Typography>
        {TILE_ROWS.map((row, i) => (
          <Box
            key={row[0].label}
            sx={{ display: 'flex', justifyContent: 'center', gap: '30px', mt: i === 0 ? 3 : '30px' }}
          >
            {row.map((tile) => (
              <ButtonBase
                key={tile.label}
                onClick={() => onTile(tile)}
                sx={{
                  width: 120,
                  height: 120,
                  p: '5px',
                  borderRadius: '20px',
                  background: '#fff',
                  boxShadow: '0 0 1px 2px rgba(225, 225, 225, 0.2)',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <NodixIcon code={tile.code} size={tile.size} color="#000" />
                <Typography sx={{ mt: '5px', fontSize: 14, fontWeight: 700, color: '#000' }}>
                  {tile.label}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
});
