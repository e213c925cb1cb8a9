/*
 * Shows the exam practice's start page, with one large tile for each entry of a fixed list. A tap
 * opens the paper list and passes the tile's exam type as the route's argument.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController, useServices } from '../../../services/navigation/hooks';
import { getPassFontStyle } from '../../../widget/pass/passFontStyle';
import { ExamController } from '../controllers/ExamController';
import { ExamAppBar } from '../widget/ExamAppBar';

/**
 * The type is both the React key and the argument of the paper list route, so it must be unique
 * and one that page understands. A further entry here adds a tile without any change to the view.
 */
const TILES = [
  { label: '四级题库', type: 'CET4', color: '#BBDEFB' },
  { label: '六级题库', type: 'CET6', color: '#C8E6C9' },
] as const;

/** The exam practice's entry: one tile per question bank. */
export const ExamView = observer(function ExamView() {
  useController(ExamController);
  const { nav } = useServices();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ExamAppBar title="题库" />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        {TILES.map((tile) => (
          <ButtonBase
            key={tile.type}
            onClick={() => nav.push('/paper-list', tile.type)}
            sx={{ width: '70%', height: 120, borderRadius: '16px', background: tile.color, boxShadow: 2 }}
          >
            <Typography sx={getPassFontStyle(24)}>{tile.label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
});
