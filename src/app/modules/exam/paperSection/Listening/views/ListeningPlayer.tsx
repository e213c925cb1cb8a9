/*
 * Renders the audio controls of a listening part, with all state read from the ListeningController
 * that each component fetches for itself. ListeningPlayer chooses between an error band, a loading
 * line and the controls, so the rows are mounted only once the audio is ready and no error is set.
 * Gestures go to controller methods, and the observers redraw from the fields those methods
 * change; no component keeps state of its own. Review mode decides how much is offered: outside it
 * the position can be seen but not dragged, and play/pause is the only button.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FastForwardIcon from '@mui/icons-material/FastForward';
import FastRewindIcon from '@mui/icons-material/FastRewind';
import PauseCircleFilledIcon from '@mui/icons-material/PauseCircleFilled';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import ReplayIcon from '@mui/icons-material/Replay';
import VolumeDownIcon from '@mui/icons-material/VolumeDown';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Box, ButtonBase, CircularProgress, IconButton, Slider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { formatDuration, formatSpeed } from '../../../../../models/exam/ListeningFormat';
import { useController } from '../../../../../services/navigation/hooks';
import { ListeningController, SPEEDS } from '../controllers/ListeningController';

/**
 * The slider is controlled: its thumb sits at c.positionMs, so a drag moves it only as far as seek
 * changes that field. onChange fires throughout a drag, not just at its end, so seek has to cope
 * with many calls per gesture. Position and duration are both milliseconds.
 */
const PositionRow = observer(function PositionRow() {
  const c = useController(ListeningController);
  const review = c.isReviewMode;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2 }}>
      <Typography sx={{ fontSize: 13, fontVariantNumeric: 'tabular-nums' }} data-testid="audio-position">
        {formatDuration(c.positionMs)}
      </Typography>
      <Slider
        aria-label="播放进度"
        min={0}
        max={c.durationMs}
        step={1}
        value={c.positionMs}
        disabled={!review}
        onChange={(_, value) => c.seek(value as number)}
        sx={[
          // The thumb's centre runs to the track's ends; the margin keeps it off the time texts.
          { mx: '10px' },
          review
            ? { color: '#BEBFFF', '& .MuiSlider-thumb': { color: '#8688FF' } }
            : { '&.Mui-disabled': { color: '#000' }, '& .MuiSlider-rail': { color: '#9E9E9E' } },
        ]}
      />
      <Typography sx={{ fontSize: 13, fontVariantNumeric: 'tabular-nums' }} data-testid="audio-duration">
        {formatDuration(c.durationMs)}
      </Typography>
    </Box>
  );
});

const ButtonRow = observer(function ButtonRow() {
  const c = useController(ListeningController);
  // Built before the mode is tested because both layouts use it. The label names what a press will
  // do, not the present state: while audio plays it reads 暂停.
  const playPause = (
    <IconButton onClick={c.togglePlayPause} aria-label={c.isPlaying ? '暂停' : '播放'} sx={{ color: '#000' }}>
      {c.isPlaying ? (
        <PauseCircleFilledIcon sx={{ fontSize: 44 }} />
      ) : (
        <PlayCircleFilledIcon sx={{ fontSize: 44 }} />
      )}
    </IconButton>
  );
  // Answer mode ends here, so replay, skipping, speed and volume are out of reach during the exam
  // part.
  if (!c.isReviewMode) return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{playPause}</Box>;
  // Picks the icon below: 0 shows the muted one, 0.3 the low one, and 0.5 already the loud one
  // because the comparison is strict. The handlers in this row are passed as bare references, so
  // the controller's methods must work when called detached from it.
  const volume = c.player.volume;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <IconButton onClick={c.replayAudio} aria-label="重播">
        <ReplayIcon />
      </IconButton>
      <IconButton onClick={c.rewind3Seconds} aria-label="后退3秒">
        <FastRewindIcon />
      </IconButton>
      {playPause}
      <IconButton onClick={c.forward3Seconds} aria-label="前进3秒">
        <FastForwardIcon />
      </IconButton>
      <ButtonBase
        onClick={c.toggleSpeedOptions}
        aria-label="播放速度"
        sx={{ fontWeight: 700, fontSize: 15, px: 1 }}
      >
        {formatSpeed(c.playbackSpeed)}
      </ButtonBase>
      <IconButton onClick={c.toggleVolumeSlider} aria-label="音量">
        {volume === 0 ? <VolumeOffIcon /> : volume < 0.5 ? <VolumeDownIcon /> : <VolumeUpIcon />}
      </IconButton>
    </Box>
  );
});

const SpeedRow = observer(function SpeedRow() {
  const c = useController(ListeningController);
  // Both conditions are needed: a flag left on would otherwise show the row outside review. The
  // return stands after useController so that the hook runs on every render.
  if (!c.showSpeedOptions || !c.isReviewMode) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 0.5 }} role="group" aria-label="速度选择">
      {SPEEDS.map((speed) => {
        // Exact equality, so a playback speed that is not one of SPEEDS leaves every button
        // unpressed.
        const chosen = speed === c.playbackSpeed;
        return (
          <ButtonBase
            key={speed}
            onClick={() => c.setPlaybackSpeed(speed)}
            aria-pressed={chosen}
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '12px',
              fontSize: 14,
              background: chosen ? 'rgba(124, 165, 255, 0.9)' : 'transparent',
              color: chosen ? '#fff' : 'rgba(0, 0, 0, 0.87)',
            }}
          >
            {formatSpeed(speed)}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Works on the same c.player.volume that ButtonRow reads for its icon, on a scale of 0 to 1 in
 * steps of 0.01. Like SpeedRow, it needs both its own flag and review mode.
 */
const VolumeRow = observer(function VolumeRow() {
  const c = useController(ListeningController);
  if (!c.showVolumeSlider || !c.isReviewMode) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3 }}>
      <VolumeDownIcon sx={{ color: '#9E9E9E' }} />
      <Slider
        aria-label="音量大小"
        min={0}
        max={1}
        step={0.01}
        value={c.player.volume}
        onChange={(_, value) => c.setVolume(value as number)}
      />
      <VolumeUpIcon sx={{ color: '#9E9E9E' }} />
    </Box>
  );
});

/** The audio area: the error band, the loading line, or the player's controls. */
export const ListeningPlayer = observer(function ListeningPlayer() {
  const c = useController(ListeningController);
  // The error is tested before readiness. In the other order, a failure that leaves audioReady
  // false would show the loading line and hide the message.
  if (c.audioError !== '')
    return (
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          m: 2,
          p: 1.5,
          borderRadius: '8px',
          background: 'rgba(244, 67, 54, 0.1)',
          color: '#F44336',
        }}
      >
        <ErrorOutlineIcon />
        <Typography sx={{ fontSize: 14 }}>{c.audioError}</Typography>
      </Box>
    );
  if (!c.audioReady)
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 2 }}>
        <CircularProgress size={16} />
        <Typography sx={{ fontSize: 14 }}>音频加载中...</Typography>
      </Box>
    );
  // The speed and volume rows can be mounted unconditionally, since each returns null while it is
  // closed.
  return (
    <Box sx={{ pt: 1 }} aria-label="播放器">
      <PositionRow />
      <ButtonRow />
      <SpeedRow />
      <VolumeRow />
    </Box>
  );
});
