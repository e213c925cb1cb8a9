/*
 * Builds the voice demo: a female and a male exam sentence, with a box under each that sets two of
 * its words as cut from the exam beside the app's own voice. A tap passes an indicator slot and a
 * clip path to the CardAudio given by the caller, and the small observer at the item reads the
 * running flag of that same slot back. Item numbers tie the two together and must not overlap: 1
 * is the female sentence, 2 to 5 its words, 6 the male sentence, 7 to 10 its words.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cardClipPath, sentenceClipPath } from '../../../../models/WordCardRules';
import type { DialogHandle, DialogService } from '../../../../services/navigation/types';
import { PlayingIndicator } from '../../../../widget/audio_indicator/PlayingIndicator';
import { type CardAudio, demoIndicator } from '../../controllers/CardAudio';

const bodyText = { fontSize: 14, color: '#000000', fontWeight: 400 } as const;

/** A highlighted word inside a sentence. */
function Mark({ children }: { children: string }) {
  return (
    <Box component="span" sx={{ bgcolor: '#FFF6C0', borderRadius: '8px', px: '2px' }}>
      {children}
    </Box>
  );
}

/**
 * An observer of its own, so that a change in the running flags or in resets renders the indicator
 * again and not the whole dialog text around it.
 */
const Indicator = observer(function Indicator({ audio, item }: { audio: CardAudio; item: number }) {
  return <PlayingIndicator running={audio.running[demoIndicator(item)]} resets={audio.resets} />;
});

/**
 * The whole sentence is one button. Its aria-label replaces the long text as the accessible name,
 * which is also how the tests find it. The children are nodes and not a string because the
 * sentence carries highlighted words.
 */
function SentenceItem({
  audio,
  item,
  play,
  label,
  children,
}: {
  audio: CardAudio;
  item: number;
  play(): void;
  label: string;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={play}
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-start',
        textAlign: 'left',
        m: '8px',
      }}
    >
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color: '#000000' }}>
        {children}
      </Typography>
      <Box component="span" sx={{ ml: '5px', flex: 'none' }}>
        <Indicator audio={audio} item={item} />
      </Box>
    </ButtonBase>
  );
}

/**
 * The item number picks the indicator to show, while the clip is decided by the play callback. The
 * caller must use the same number in both, or a tap would start the indicator of another chip.
 */
function WordChip({
  audio,
  item,
  word,
  color,
  play,
  label,
}: {
  audio: CardAudio;
  item: number;
  word: string;
  color: string;
  play(): void;
  label: string;
}) {
  return (
    <ButtonBase
      onClick={play}
      aria-label={label}
      sx={{ bgcolor: color, borderRadius: '8px', px: '8px', py: '4px', gap: '5px', alignSelf: 'center' }}
    >
      <Typography component="span" sx={{ fontSize: 12, color: '#000000' }}>
        {word}
      </Typography>
      <Indicator audio={audio} item={item} />
    </ButtonBase>
  );
}

/** The two words of a sentence: the exam's cut beside the app's voice of the same gender. */
function ComparisonBox({
  audio,
  first,
  words,
  voice,
  color,
}: {
  audio: CardAudio;
  /** Item number of the first exam chip; the voice chips follow two later. */
  first: number;
  /**
   * Exactly two, and different from each other: a third word would take first + 2, the number of
   * the first voice chip, and the word is also the React key in its column.
   */
  words: readonly [string, string];
  voice: 'woman' | 'man';
  color: string;
}) {
  // Builds one column; word k gets item base + k, used for the chip's indicator and for the play
  // call alike. With first = 7 the exam column holds items 7 and 8, and the voice column, called
  // with base 9, holds 9 and 10.
  const column = (heading: string, folder: string, chipColor: string, base: number, kind: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={bodyText}>{heading}</Typography>
      {words.map((word, k) => (
        <Box key={word} sx={{ mt: k === 0 ? '5px' : '8px' }}>
          <WordChip
            audio={audio}
            item={base + k}
            word={word}
            color={chipColor}
            label={`${kind} ${word}`}
            play={() => void audio.play(demoIndicator(base + k), cardClipPath(word, folder))}
          />
        </Box>
      ))}
    </Box>
  );
  // The voice doubles as the folder name: 'woman' reads the exam cuts from womanCut and the app's
  // voice from woman.
  return (
    <Box sx={{ borderTop: '1px solid #D0D0D0', pt: '5px', display: 'flex', alignItems: 'flex-start' }}>
      {column('真题发音：', `${voice}Cut`, '#F0F0F0', first, '真题发音')}
      <Box sx={{ width: '1px', height: 80, bgcolor: '#FFFFFF', mx: '10px', flex: 'none' }} />
      {column('仿声发音：', voice, color, first + 2, '仿声发音')}
    </Box>
  );
}

/**
 * Takes the audio from outside and neither opens nor releases it, so it can be rendered without
 * the dialog service, as the tests do.
 */
export function VoiceDemoContent({ audio }: { audio: CardAudio }) {
  // The margin is given as a px string because MUI multiplies a bare number in mt by the theme's
  // spacing unit.
  const gap = (px: number) => ({ mt: `${px}px` });
  // The title stays in place while the box under it scrolls. That box needs minHeight 0 beside
  // flex 1: a flex item does not shrink below its content by default, and the text would push past
  // the 60vh frame.
  return (
    <Box
      role="dialog"
      aria-label="四六级原声复刻"
      sx={{
        width: '80vw',
        height: '60vh',
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        boxShadow: 'none',
        display: 'flex',
        flexDirection: 'column',
        p: '16px',
        boxSizing: 'border-box',
      }}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: '#000000' }}>四六级原声复刻</Typography>
      <Box
        data-testid="voice-demo-scroll"
        sx={{
          mt: '20px',
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          scrollbarWidth: 'thin',
          scrollbarColor: '#FAEFFC transparent',
          '&::-webkit-scrollbar': { width: 5 },
          '&::-webkit-scrollbar-thumb': { bgcolor: '#FAEFFC', borderRadius: '4px' },
        }}
      >
        <Typography sx={bodyText}>让听力不再是玄学，Quorvel带你听清每个得分的细节！</Typography>
        <Typography sx={{ ...bodyText, ...gap(20) }}>
          Quorvel通过声纹模拟技术，还原录音老师的发音细节，让您声临其境，沉浸在原四六级听力的环境中。系统默认在点击单词和滑动的时候播放女性老师的声音，您可以通过右上角“设置按钮”，选择开启自动发音，或选取男性老师的声音作为默认发音。
        </Typography>
        <Typography sx={{ ...bodyText, ...gap(20) }}>2024年12月四级听力原声（女）</Typography>
        <Box sx={gap(10)}>
          <SentenceItem
            audio={audio}
            item={1}
            label="女声原句"
            play={() => void audio.play(demoIndicator(1), sentenceClipPath('womanSentence', 'womanSentence'))}
          >
            information about the race, gender, <Mark>education</Mark>, and language skills of a company’s{' '}
            <Mark>workforce</Mark> compared to others in the same sector and location.
          </SentenceItem>
        </Box>
        <Typography sx={{ ...bodyText, ...gap(10), textAlign: 'center' }}>对比单词发音：</Typography>
        <Box sx={gap(10)}>
          <ComparisonBox
            audio={audio}
            first={2}
            words={['education', 'workforce']}
            voice="woman"
            color="#FEE1F6"
          />
        </Box>
        <Typography sx={{ ...bodyText, ...gap(40) }}>2023年6月六级听力原声（男）</Typography>
        <Box sx={gap(10)}>
          <SentenceItem
            audio={audio}
            item={6}
            label="男声原句"
            play={() => void audio.play(demoIndicator(6), sentenceClipPath('manSentence', 'manSentence'))}
          >
            Our <Mark>hypothesis</Mark> was that cyberloafing may serve as a mini-break, giving employees an{' '}
            <Mark>opportunity</Mark> to recover from stressful work situations.
          </SentenceItem>
        </Box>
        <Typography sx={{ ...bodyText, ...gap(10), textAlign: 'center' }}>对比单词发音：</Typography>
        <Box sx={gap(10)}>
          <ComparisonBox
            audio={audio}
            first={7}
            words={['hypothesis', 'opportunity']}
            voice="man"
            color="#EBF7FF"
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The voice demo over the app; it plays on the card's player and drives the card's indicators. */
export function showVoiceDemoDialog(dialogs: DialogService, audio: CardAudio): DialogHandle {
  // The audio is borrowed: its release stays with the caller, and the handle of the opened dialog
  // is returned to it.
  return dialogs.open(() => <VoiceDemoContent audio={audio} />);
}
