/*
 * Draws the question circles and the lettered option cards for choice questions. Both components
 * hold no state: the caller decides the look, and a table turns it into colours. Taps are only
 * reported back through onTap.
 */
import { Box, ButtonBase } from '@mui/material';
import type { IndicatorLook, OptionLook } from '../../../models/exam/PassageQuestions';
import { DashedOutline } from './DashedOutline';

/**
 * `current` colours the ring of the question being shown; the other circles get a white ring of
 * the same width, so moving on does not change their size. The Record type makes a new look a
 * compile error until its colours are added.
 */
const indicatorColours: Record<IndicatorLook, { fill: string; text: string; current: string }> = {
  unanswered: { fill: '#FFFFFF', text: '#000000', current: '#5564FF' },
  answered: { fill: '#7D88FE', text: '#FFFFFF', current: '#5564FF' },
  reviewUnanswered: { fill: '#EEEEEE', text: '#757575', current: '#757575' },
  reviewRight: { fill: '#E8F5E9', text: '#388E3C', current: '#388E3C' },
  reviewWrong: { fill: '#FFEBEE', text: '#D32F2F', current: '#D32F2F' },
};

/**
 * keyMissed has a transparent border because DashedOutline draws its visible edge. The border
 * still takes up its width, so the card's content sits as in the other looks.
 */
const optionColours: Record<OptionLook, { fill: string; border: string }> = {
  chosen: { fill: 'rgba(33, 150, 243, 0.1)', border: '#2196F3' },
  plain: { fill: '#FFFFFF', border: '#E0E0E0' },
  keyChosen: { fill: 'rgba(76, 175, 80, 0.1)', border: '#4CAF50' },
  keyMissed: { fill: 'rgba(76, 175, 80, 0.1)', border: 'transparent' },
  wrongChosen: { fill: 'rgba(244, 67, 54, 0.1)', border: '#F44336' },
};

export interface IndicatorCircleProps {
  number: string;
  look: IndicatorLook;
  /**
   * Independent of the look: an answered question can be the current one too, and then only its
   * ring changes.
   */
  current: boolean;
  onTap(): void;
}

/** A numbered question circle of the careful-reading and listening panels. */
export function IndicatorCircle({ number, look, current, onTap }: IndicatorCircleProps) {
  const colours = indicatorColours[look];
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`第 ${number} 题`}
      aria-current={current ? 'step' : undefined}
      data-look={look}
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        background: colours.fill,
        color: colours.text,
        border: `2px solid ${current ? colours.current : '#FFFFFF'}`,
        boxShadow: '0 0 0 1px #E0E0E0',
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {number}
    </ButtonBase>
  );
}

export interface OptionCardProps {
  number: string;
  letter: string;
  text: string;
  /**
   * Carries the choice and, in review, the result; whether the card can be tapped is set
   * separately by `disabled`.
   */
  look: OptionLook;
  disabled: boolean;
  onTap(): void;
}

/** One lettered option; the key not chosen in review gets the dotted green outline instead of a border. */
export function OptionCard({ number, letter, text, look, disabled, onTap }: OptionCardProps) {
  const colours = optionColours[look];
  // Built once and then placed with or without the outline. The rule for the disabled state keeps
  // the text black, so options stay readable when they cannot be tapped.
  const card = (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-label={`${number} ${letter}. ${text}`}
      aria-pressed={look === 'chosen'}
      data-look={look}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        width: '100%',
        textAlign: 'left',
        background: colours.fill,
        border: `1.5px solid ${colours.border}`,
        borderRadius: '12px',
        p: 1.25,
        gap: 0.75,
        color: '#000',
        fontSize: 15,
        '&.Mui-disabled': { color: '#000' },
      }}
    >
      <b>{`${letter}.`}</b>
      <span>{text}</span>
    </ButtonBase>
  );
  return (
    <Box sx={{ mb: 1 }}>
      {look === 'keyMissed' ? <DashedOutline colour="#4CAF50">{card}</DashedOutline> : card}
    </Box>
  );
}
