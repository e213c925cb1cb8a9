import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { isMarked, type WordRow } from '../../../../models/NodixMapRules';
import { cardClipPath } from '../../../../models/WordCardRules';
import { buildChainChips, splitDefinitions } from '../../../../models/WordLabel';
import { useServices } from '../../../../services/navigation/hooks';
import { PlayingIndicator } from '../../../../widget/audio_indicator/PlayingIndicator';
import { NodixIcon } from '../../../../widget/icons/NodixIcon';
import { CustomLabel, EtymologicalChain } from '../../../../widget/word_label/CustomLabel';
import { CardAudio, MAN_INDICATOR, WOMAN_INDICATOR } from '../../controllers/CardAudio';
import type { NodixController } from '../../controllers/NodixController';
import { MarkSwitch } from './MarkSwitch';
import { showVoiceDemoDialog } from './VoiceDemoDialog';

const GREY = '#9E9E9E';

const phoneticChipSx = {
  bgcolor: '#FFFFFF',
  border: `1px solid ${GREY}`,
  borderRadius: '8px',
  color: '#808080',
  fontSize: 10,
  lineHeight: 1.2,
  px: '4px',
  py: '2px',
} as const;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The card's own player and indicators, made with the card and released with it. */
function useCardAudio(): CardAudio {
  const { platform, notices } = useServices();
  const [audio] = useState(() => new CardAudio(platform.clipPlayer, notices, platform.logger).open());
  // Opened again when the card is shown again after its release (strict mode runs effects twice).
  useEffect(() => {
    audio.open();
    return () => audio.release();
  }, [audio]);
  return audio;
}

/** The switch alone follows the mark record, so a mark made elsewhere shows without rebuilding the card. */
const CardMarkSwitch = observer(function CardMarkSwitch({
  controller,
  index,
  labelNum,
}: {
  controller: NodixController;
  index: number;
  labelNum: string;
}) {
  const marked = isMarked(controller.markData, index);
  const onChange = (next: boolean) => {
    // Marks are written only for the map on screen, and only a real flip moves the counters.
    if (!controller.canMark || isMarked(controller.markData, index) === next) return;
    runInAction(() => {
      controller.markData = {
        ...controller.markData,
        markItem: { ...controller.markData.markItem, [String(index)]: next ? 1 : 0 },
      };
    });
    void controller.markAWord(next, labelNum);
  };
  return <MarkSwitch checked={marked} onChange={onChange} />;
});

const VoiceButton = observer(function VoiceButton({
  label,
  color,
  audio,
  indicator,
  onTap,
}: {
  label: string;
  color: string;
  audio: CardAudio;
  indicator: number;
  onTap(): void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}声发音`}
      sx={{ bgcolor: color, borderRadius: '8px', px: '8px', py: '4px', gap: '4px' }}
    >
      <Typography component="span" sx={{ fontSize: 12, color: '#000000' }}>
        {label}
      </Typography>
      <PlayingIndicator running={audio.running[indicator]} resets={audio.resets} />
    </ButtonBase>
  );
});

export interface WordDefinitionWidgetProps {
  wordInfo: WordRow;
  index: number;
  controller: NodixController;
}

/** The card of one word: headword and mark switch, phonetics, chain, voices and the definitions. */
export const WordDefinitionWidget = observer(function WordDefinitionWidget({
  wordInfo,
  index,
  controller,
}: WordDefinitionWidgetProps) {
  const services = useServices();
  const audio = useCardAudio();
  const word = text(wordInfo.full_form);
  const shown = controller.showDefinition;
  // An item without a colour or an empty chain still gets its grey chip.
  const chain = text(wordInfo.etymological_chain);
  const hasChips = buildChainChips(chain).length > 0;

  const toggleDefinition = () => {
    const next = !controller.showDefinition;
    controller.setShowDefinition(next);
    void services.storage.setData('showDefinition', next ? 'true' : 'false');
  };

  return (
    <Box data-testid="word-card" data-index={index} sx={{ p: '16px', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          component="h3"
          sx={{ flex: 1, minWidth: 0, fontFamily: '"Times New Roman", serif', fontSize: 20, fontWeight: 700 }}
        >
          {word}
        </Typography>
        <CardMarkSwitch controller={controller} index={index} labelNum={text(wordInfo.label_num)} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '5px', mt: '10px' }}>
        <Box component="span" sx={phoneticChipSx}>
          英: {text(wordInfo.phonetic_british)}
        </Box>
        <Box component="span" sx={phoneticChipSx}>
          美: {text(wordInfo.phonetic_american)}
        </Box>
        <CustomLabel label={wordInfo.label} />
      </Box>
      <Box sx={{ mt: '10px' }}>
        {hasChips ? (
          <EtymologicalChain chain={chain} />
        ) : (
          <Box
            component="span"
            data-testid="chain-chip"
            sx={{
              display: 'inline-block',
              minWidth: 16,
              minHeight: 14,
              bgcolor: '#D9D9D9',
              borderRadius: '8px',
            }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '10px', mt: '10px' }}>
        <ButtonBase
          onClick={() => {
            services.platform.logger.log('open the voice demo');
            showVoiceDemoDialog(services.dialogs, audio);
          }}
          sx={{ gap: '2px' }}
        >
          <Typography component="span" sx={{ fontSize: 14, color: '#000000', textDecoration: 'underline' }}>
            四六级原声复刻
          </Typography>
          <NodixIcon code={58912} size={22} color="#FF0000" />
        </ButtonBase>
        <VoiceButton
          label="女"
          color="#FEE1F6"
          audio={audio}
          indicator={WOMAN_INDICATOR}
          onTap={() => void audio.play(WOMAN_INDICATOR, cardClipPath(word, 'woman'))}
        />
        <VoiceButton
          label="男"
          color="#EBF7FF"
          audio={audio}
          indicator={MAN_INDICATOR}
          onTap={() => void audio.play(MAN_INDICATOR, cardClipPath(word, 'man'))}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <Typography component="span" sx={{ fontSize: 14, color: GREY }}>
          {shown ? '' : '释义已隐藏'}
        </Typography>
        <IconButton
          aria-label={shown ? '隐藏释义' : '显示释义'}
          // A toggle, not a held button: no focus circle or hover shade may stay after the tap.
          disableFocusRipple
          onClick={(e) => {
            e.currentTarget.blur();
            toggleDefinition();
          }}
          sx={{ color: shown ? '#000000' : GREY, '&:hover': { backgroundColor: 'transparent' } }}
        >
          {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      </Box>
      {shown && (
        <Box data-testid="definitions">
          {splitDefinitions(wordInfo.interpretation)
            // Definitions are fixed text: a line's place is its key.
            .map((line, place) => ({ line, key: `d${place}` }))
            .map(({ line, key }) => (
              <Typography
                key={key}
                sx={{ fontSize: 15, color: '#000000', minHeight: '1.5em', whiteSpace: 'pre-wrap' }}
              >
                {line}
              </Typography>
            ))}
        </Box>
      )}
    </Box>
  );
});
