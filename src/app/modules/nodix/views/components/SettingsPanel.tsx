/*
 * Builds the map's settings dialog: the zoom slider, a button for each word level, the automatic
 * sound row and a link to the instructions. The panel can be opened at once or kept hidden and
 * shown later, with the same content and barrier. Its parts are observers that read the controller
 * directly and write back through its methods, so the panel holds no state of its own. Level
 * buttons go through a confirmation first; the slider and the sound controls take effect
 * immediately.
 */
import { Box, ButtonBase, Checkbox, Radio, Slider, Switch } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { WebPagePaths } from '../../../../models/WebPagePaths';
import type { AppServices } from '../../../../services/AppServices';
import type { KeptDialog } from '../../../../services/navigation/types';
import { openWebPage } from '../../../../services/openWebPage';
import { useScreen } from '../../../../widget/screen/useScreen';
import type { NodixController } from '../../controllers/NodixController';

/** The nearly transparent grey barrier of the settings dialog (0x19828282). */
const SETTINGS_BARRIER = 'rgba(130, 130, 130, 0.098)';

/**
 * Ties a level's texts and colours to the controller members that serve it. The member names are
 * literal unions, so looking them up on the controller is type-checked and a renamed member breaks
 * the build here.
 */
interface LevelRow {
  text: string;
  labelNum: '3' | '4' | '6';
  words: string;
  /**
   * Names the controller value that decides both the row's look and whether a tap offers to mark
   * or to release.
   */
  flag: 'allThreeMarked' | 'allFourMarked' | 'allSixMarked';
  tick: string;
  gradient: string;
  mark: 'markAllThree' | 'markAllFour' | 'markAllSix';
  release: 'releaseAllThree' | 'releaseAllFour' | 'releaseAllSix';
}

/**
 * The order here is the order on screen, and the first row gets the smaller top margin. labelNum
 * doubles as the React key, so it must stay unique.
 */
const LEVEL_ROWS: readonly LevelRow[] = [
  {
    text: '标记中学词',
    labelNum: '3',
    words: '中学词',
    flag: 'allThreeMarked',
    tick: '#FFDA46',
    gradient: 'linear-gradient(to bottom right, #FFFDCF, #FDFCDD, #FFFDD9)',
    mark: 'markAllThree',
    release: 'releaseAllThree',
  },
  {
    text: '标记四级词',
    labelNum: '4',
    words: '四级词',
    flag: 'allFourMarked',
    tick: '#75A3FF',
    gradient: 'linear-gradient(to bottom right, #E7EFFF, #EDF3FF, #F1F6FF)',
    mark: 'markAllFour',
    release: 'releaseAllFour',
  },
  {
    text: '标记六级考研词',
    labelNum: '6',
    words: '六级、考研词',
    flag: 'allSixMarked',
    tick: '#75FFBA',
    gradient: 'linear-gradient(to bottom right, #D1FFE8, #E5FCF0, #E0FFEF)',
    mark: 'markAllSix',
    release: 'releaseAllSix',
  },
];

/**
 * Also the colour of an unselected radio while sound is on, not just of the disabled row.
 */
const DISABLED_GREY = '#D4D4D4';

/** Opens the map's settings dialog; it shows the controller's current values each time. */
export function showSettingsPanel(services: AppServices, controller: NodixController): void {
  services.dialogs.open(() => <SettingsPanel services={services} controller={controller} />, {
    barrierColor: SETTINGS_BARRIER,
  });
}

/** Builds the settings dialog hidden, so the settings button only has to show it. */
export function keepSettingsPanel(services: AppServices, controller: NodixController): KeptDialog {
  // The caller owns the returned handle and has to dispose of it, as the app bar does in its
  // effect's cleanup.
  return services.dialogs.keep(() => <SettingsPanel services={services} controller={controller} />, {
    barrierColor: SETTINGS_BARRIER,
  });
}

/** The two-button confirmation of a level's mark or release, over the settings dialog. */
function confirmLevel(services: AppServices, c: NodixController, row: LevelRow, release: boolean): void {
  const title = release ? '确认取消标记' : '确认标记';
  // For the row with labelNum 4 and release false this reads 您确定要将本脑图中的所有四级词全部标记吗？; with release
  // true the ending becomes 取消标记吗？.
  const message = `您确定要将本脑图中的所有${row.words}${release ? '取消标记' : '全部标记'}吗？`;
  services.dialogs.alert(title, message, [
    { label: '取消' },
    {
      label: '确认',
      // release was fixed when the row was tapped. A row whose flag was off gives release false,
      // so the flag is set to true and the row's mark method runs; a row that was on gets false
      // and its release method.
      onPress: () => {
        // The row shows its new look at once; the marks follow when the save is done.
        c.setLevelFlag(row.labelNum, !release);
        if (release) c[row.release]();
        else c[row.mark]();
      },
    },
  ]);
}

const sliderSx = {
  width: '90%',
  color: '#000',
  '& .MuiSlider-track': { height: '1px', border: 'none' },
  '& .MuiSlider-rail': { height: '1px', bgcolor: '#C0C0C0', opacity: 1 },
  '& .MuiSlider-thumb': { width: 10, height: 10, bgcolor: '#000' },
  '& .MuiSlider-valueLabel': { bgcolor: '#000', color: '#fff' },
} as const;

/**
 * Keeps one decimal on whole values, so the label shows 1.0 and not 1, in line with the 0.1 steps.
 */
const formatScale = (v: number) => v.toFixed(1);

/**
 * The dialog's parts follow only the values they show: a slider step re-renders the slider alone, and a
 * showing of the kept dialog renders nothing again.
 */
const SettingsPanel = memo(function SettingsPanel({
  services,
  controller: c,
}: {
  services: AppServices;
  controller: NodixController;
}) {
  // Screen width is read here, but no controller value is: reading one in this component, which is
  // no observer, would leave it stale in a kept dialog.
  const { width } = useScreen();
  return (
    <Box
      role="group"
      aria-label="脑图设置"
      sx={{
        bgcolor: '#fff',
        borderRadius: '20px',
        width: width * 0.9,
        p: '20px',
        boxSizing: 'border-box',
        maxHeight: '90vh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ScaleSlider controller={c} />
      {LEVEL_ROWS.map((row, i) => (
        <LevelButton key={row.labelNum} services={services} controller={c} row={row} first={i === 0} />
      ))}
      <AutoAudioRow controller={c} />
      <ButtonBase
        onClick={() => openWebPage(services, WebPagePaths.instructions)}
        sx={{ mt: '10px', fontSize: 12, fontWeight: 'bold', color: '#000' }}
      >
        ? 查看操作说明
      </ButtonBase>
    </Box>
  );
});

const ScaleSlider = observer(function ScaleSlider({ controller: c }: { controller: NodixController }) {
  // The slider's value comes from the controller, so the thumb moves only when updateScale changes
  // scale. The new value is rounded to one decimal first, because steps of 0.1 are inexact in
  // floating point: 0.7999999 times 10 rounds to 8 and is passed on as 0.8.
  return (
    <Slider
      aria-label="脑图缩放"
      min={0.5}
      max={1.5}
      step={0.1}
      marks
      value={c.scale}
      valueLabelDisplay="auto"
      valueLabelFormat={formatScale}
      onChange={(_, v) => c.updateScale(Math.round((v as number) * 10) / 10)}
      sx={sliderSx}
    />
  );
});

const LevelButton = observer(function LevelButton({
  services,
  controller: c,
  row,
  first,
}: {
  services: AppServices;
  controller: NodixController;
  row: LevelRow;
  first: boolean;
}) {
  // Passed to confirmLevel as release: tapping a set level asks to undo it. The checkbox inside
  // only mirrors this value; it takes no pointer events or tab stop, so the whole button is the
  // one control.
  const isSet = c[row.flag];
  return (
    <ButtonBase
      disabled={c.isLoading}
      onClick={() => confirmLevel(services, c, row, isSet)}
      aria-label={row.text}
      aria-pressed={isSet}
      sx={{
        mt: first ? '5px' : '10px',
        width: 250,
        height: 50,
        borderRadius: '15px',
        px: '12px',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'space-between',
        background: isSet ? row.gradient : '#fff',
        opacity: c.isLoading ? 0.5 : 1,
      }}
    >
      <Box component="span" sx={{ fontWeight: 'bold', fontSize: 18, color: '#000' }}>
        {row.text}
      </Box>
      <Checkbox
        checked={isSet}
        tabIndex={-1}
        disableRipple
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{
          pointerEvents: 'none',
          transform: 'scale(1.4)',
          color: '#000',
          '&.Mui-checked': { color: row.tick },
        }}
      />
    </ButtonBase>
  );
});

const AutoAudioRow = observer(function AutoAudioRow({ controller: c }: { controller: NodixController }) {
  // autoAudio is compared as a string, so anything but the exact text true counts as off, although
  // updateAutoAudio takes a boolean. Turning sound off disables and greys the two voices but
  // leaves the selected one checked.
  const isOn = c.autoAudio === 'true';
  return (
    <Box sx={{ mt: '10px', width: 250, height: 50, display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Box component="span" sx={{ fontWeight: 'bold', fontSize: 18 }}>
        自动发音
      </Box>
      <Switch
        checked={isOn}
        onChange={(_, on) => c.updateAutoAudio(on)}
        slotProps={{ input: { 'aria-label': '自动发音' } }}
        sx={{
          width: 28,
          height: 15,
          p: 0,
          mx: '4px',
          '& .MuiSwitch-switchBase': {
            p: '2px',
            color: '#373737',
            transitionDuration: '150ms',
            '&.Mui-checked': { transform: 'translateX(13px)', color: '#fff' },
            '&.Mui-checked + .MuiSwitch-track': { bgcolor: '#638BFA', opacity: 1 },
          },
          '& .MuiSwitch-thumb': { width: 11, height: 11, boxShadow: 'none' },
          '& .MuiSwitch-track': { borderRadius: '8px', bgcolor: '#F3F3F3', opacity: 1 },
        }}
      />
      {(
        [
          ['woman', '女', '#FFCEF1'],
          ['man', '男', '#6DBCFD'],
        ] as const
      ).map(([voice, label, colour]) => (
        <Box key={voice} component="label" sx={{ display: 'flex', alignItems: 'center' }}>
          <Radio
            size="small"
            checked={c.selectedGender === voice}
            disabled={!isOn}
            onChange={() => c.updateSelectedGender(voice)}
            slotProps={{ input: { 'aria-label': label } }}
            sx={{
              p: '4px',
              color: DISABLED_GREY,
              '&.Mui-checked': { color: isOn ? colour : DISABLED_GREY },
              '&.Mui-disabled': { color: DISABLED_GREY },
            }}
          />
          <Box component="span" sx={{ fontSize: 16, color: isOn ? '#000' : DISABLED_GREY }}>
            {label}
          </Box>
        </Box>
      ))}
    </Box>
  );
});
