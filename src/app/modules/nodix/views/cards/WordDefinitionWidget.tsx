/*
 * Renders the card of one word from its row, and links its controls to the sheet controller and to
 * a player that lives as long as the card. Marks and the shown state of the definitions live in
 * the controller, so changes made elsewhere appear here too. Voice taps and the demo dialog share
 * the card's CardAudio. The switch and the voice buttons are observers of their own, which keeps a
 * change of mark or indicator from rendering the whole card.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { ButtonBase, IconButton } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { isMarked, type WordRow } from '../../../../models/NodixMapRules';
import { cardClipPath } from '../../../../models/WordCardRules';
import { buildChainChips, splitDefinitions } from '../../../../models/WordLabel';
import { useServices } from '../../../../services/navigation/hooks';
import { textFont } from '../../../../theme';
import { PlayingIndicator } from '../../../../widget/audio_indicator/PlayingIndicator';
import { NodixIcon } from '../../../../widget/icons/NodixIcon';
import { staticClasses } from '../../../../widget/style/staticClasses';
import { CustomLabel, EtymologicalChain } from '../../../../widget/word_label/CustomLabel';
import { CardAudio, MAN_INDICATOR, WOMAN_INDICATOR } from '../../controllers/CardAudio';
import type { NodixController } from '../../controllers/NodixController';
import { MarkSwitch } from './MarkSwitch';
import { showVoiceDemoDialog } from './VoiceDemoDialog';

const GREY = '#9E9E9E';

/** The text look of the toolkit's body text, which the card's lines keep. */
const BODY = `margin:0;font-family:${textFont};font-weight:400;line-height:1.5;letter-spacing:0.00938em;`;

/** The card's fixed look: a tap builds a card, and these cost nothing to render. */
const card = staticClasses('word-card', {
  root: 'padding:16px;text-align:left;',
  head: 'display:flex;align-items:center;',
  word: `${BODY}flex:1;min-width:0;font-family:"Times New Roman", serif;font-size:20px;font-weight:700;`,
  chips: 'display:flex;flex-wrap:wrap;align-items:center;gap:5px;margin-top:10px;',
  phonetic: `background-color:#FFFFFF;border:1px solid ${GREY};border-radius:8px;color:#808080;font-size:10px;line-height:1.2;padding:2px 4px;`,
  chain: 'margin-top:10px;',
  noChain: 'display:inline-block;min-width:16px;min-height:14px;background-color:#D9D9D9;border-radius:8px;',
  voices: 'display:flex;align-items:center;flex-wrap:wrap;gap:10px;margin-top:10px;',
  demo: 'gap:2px;',
  demoText: `${BODY}font-size:14px;color:#000000;text-decoration:underline;`,
  voice: 'border-radius:8px;padding:4px 8px;gap:4px;',
  voiceText: `${BODY}font-size:12px;color:#000000;`,
  toggleRow: 'display:flex;align-items:center;justify-content:flex-end;',
  hiddenNote: `${BODY}font-size:14px;color:${GREY};`,
  toggle: '&:hover{background-color:transparent}',
  toggleShown: 'color:#000000;',
  toggleHidden: `color:${GREY};`,
  definition: `${BODY}font-size:15px;color:#000000;min-height:1.5em;white-space:pre-wrap;`,
});

/**
 * Row fields are not certain to be strings. Null and undefined become '', while other values keep
 * their text, so a label number 0 gives '0' and is not lost.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The card's own player and indicators, made with the card and released with it. */
function useCardAudio(): CardAudio {
  // The useState initializer keeps one CardAudio across renders; building it in the render body
  // would make a new one each time and lose the clip in progress.
  const { platform, notices } = useServices();
  const [audio] = useState(() => new CardAudio(platform.clipPlayer, notices, platform.logger).open());
  // Opened again when the card is shown again after its release (strict mode runs effects twice).
  useEffect(() => {
    // On the first mount this follows the open() in the initializer, so open() must accept being
    // called on an audio that is already open.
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
  // Read inside this observer, so replacing markData renders the switch again.
  const marked = isMarked(controller.markData, index);
  const onChange = (next: boolean) => {
    // Marks are written only for the map on screen, and only a real flip moves the counters.
    if (!controller.canMark || isMarked(controller.markData, index) === next) return;
    // The record is replaced by a copy with one entry changed: turning on index 2 adds '2': 1 and
    // keeps the other marks and markNum as they were. It is written before markAWord is called, so
    // the switch flips at once without waiting for that call.
    runInAction(() => {
      controller.markData = {
        ...controller.markData,
        markItem: { ...controller.markData.markItem, [String(index)]: next ? 1 : 0 },
      };
    });
    // Not awaited; it receives the new state and the label number, not the index.
    void controller.markAWord(next, labelNum);
  };
  return <MarkSwitch checked={marked} onChange={onChange} />;
});

/**
 * Reads its own running flag by indicator number, which must be the number that onTap passes to
 * audio.play, or the wrong button would show the sound.
 */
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
      className={card.voice}
      style={{ backgroundColor: color }}
    >
      <span className={card.voiceText}>{label}</span>
      <PlayingIndicator running={audio.running[indicator]} resets={audio.resets} />
    </ButtonBase>
  );
});

export interface WordDefinitionWidgetProps {
  wordInfo: WordRow;
  /**
   * The word's place in the list and also the key of its mark, so it must belong to the same row
   * as wordInfo.
   */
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
  // Held by the controller and not by the card, so the pager can hide the definitions when the
  // page changes.
  const shown = controller.showDefinition;
  // An item without a colour or an empty chain still gets its grey chip.
  const chain = text(wordInfo.etymological_chain);
  // Tests the built chips rather than the raw text, so a chain that yields no chips gets the grey
  // placeholder instead of an empty row.
  const hasChips = buildChainChips(chain).length > 0;

  // The new value is taken from the controller at the time of the tap, set there first so the card
  // changes at once, and then stored as the string 'true' or 'false' without waiting for the
  // write.
  const toggleDefinition = () => {
    const next = !controller.showDefinition;
    controller.setShowDefinition(next);
    void services.storage.setData('showDefinition', next ? 'true' : 'false');
  };

  return (
    <div data-testid="word-card" data-index={index} className={card.root}>
      <div className={card.head}>
        <h3 className={card.word}>{word}</h3>
        <CardMarkSwitch controller={controller} index={index} labelNum={text(wordInfo.label_num)} />
      </div>
      <div className={card.chips}>
        <span className={card.phonetic}>英: {text(wordInfo.phonetic_british)}</span>
        <span className={card.phonetic}>美: {text(wordInfo.phonetic_american)}</span>
        <CustomLabel label={wordInfo.label} />
      </div>
      <div className={card.chain}>
        {hasChips ? (
          <EtymologicalChain chain={chain} />
        ) : (
          <span data-testid="chain-chip" className={card.noChain} />
        )}
      </div>
      <div className={card.voices}>
        <ButtonBase
          onClick={() => {
            services.platform.logger.log('open the voice demo');
            // The dialog gets this card's audio, so demo clips and the card's voices share one
            // player and a new clip cuts the one before it.
            showVoiceDemoDialog(services.dialogs, audio);
          }}
          className={card.demo}
        >
          <span className={card.demoText}>四六级原声复刻</span>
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
      </div>
      <div className={card.toggleRow}>
        <span className={card.hiddenNote}>{shown ? '' : '释义已隐藏'}</span>
        <IconButton
          aria-label={shown ? '隐藏释义' : '显示释义'}
          // A toggle, not a held button: no focus circle or hover shade may stay after the tap.
          disableFocusRipple
          onClick={(e) => {
            // currentTarget is the button itself even when the tap lands on the icon inside it, so
            // the focus is dropped from the right element.
            e.currentTarget.blur();
            toggleDefinition();
          }}
          className={`${card.toggle} ${shown ? card.toggleShown : card.toggleHidden}`}
        >
          {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      </div>
      {shown && (
        <div data-testid="definitions">
          {splitDefinitions(wordInfo.interpretation)
            // Definitions are fixed text: a line's place is its key.
            .map((line, place) => ({ line, key: `d${place}` }))
            .map(({ line, key }) => (
              <p key={key} className={card.definition}>
                {line}
              </p>
            ))}
        </div>
      )}
    </div>
  );
});
