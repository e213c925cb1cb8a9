/*
 * Shows the progress shares as numbers beside the rings. The widget reads the shares and the study
 * level from ProgressController and hands them to plain rows, each of which tweens its own figure.
 * The level row also carries a turning button that asks the controller to change the level; the
 * new title, colours and share come back through the observer.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { toCssColor } from '../../../../models/LoadingIndicatorFrames';
import { formatShareFigure, getLevelRowLook } from '../../../../models/ProgressFigures';
import { useController } from '../../../../services/navigation/hooks';
import { useTween } from '../../../../widget/animation/useTween';
import { ProgressController } from '../../controllers/ProgressController';
import { RotatingIcon } from './RotatingIcon';

/**
 * Weight is set twice: the variation settings drive a variable font's axes, and fontWeight covers
 * fonts without them.
 */
const boldText = { fontVariationSettings: '"wght" 700, "BEVL" 100', fontWeight: 700 } as const;

/** The figure: counts to the share over 500 ms from the value shown, in the row's gradient. */
function Figure({
  share,
  gradient,
  size,
}: {
  /**
   * The controller's fraction as it stands, not multiplied by 100 as it is for the rings.
   */
  share: number;
  gradient: readonly [number, number];
  size: number;
}) {
  const shown = useTween(share, 500, 'fromShown');
  return (
    <Box
      data-testid="figure"
      data-share={share}
      sx={{
        flex: 1,
        textAlign: 'center',
        fontSize: size,
        ...boldText,
        background: `linear-gradient(to bottom right, ${toCssColor(gradient[0])}, ${toCssColor(gradient[1])})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {formatShareFigure(shown)}
    </Box>
  );
}

interface RowProps {
  title: string;
  subtitle: string;
  /**
   * ARGB colours, alpha in the top byte; the first also colours the dot and tints the row.
   */
  gradient: readonly [number, number];
  share: number;
  small?: boolean;
  /**
   * Placed after the figure at the row's right end; the level row puts its switch button here.
   */
  children?: React.ReactNode;
}

function DescriptionRow({ title, subtitle, gradient, share, small, children }: RowProps) {
  // The dot takes this colour at full strength, while the row's background swaps the alpha byte
  // for 0x26, about 15%: 0xffff58a0 becomes 0x26ff58a0.
  const hue = toCssColor(gradient[0]);
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        px: '8px',
        py: small ? '2px' : '4px',
        borderRadius: '10px',
        background: `${toCssColor((gradient[0] & 0x00ffffff) | 0x26000000)}`,
      }}
    >
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: hue, flexShrink: 0 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          lineHeight: 1.1,
          fontSize: small ? 11 : 12,
          ...boldText,
        }}
      >
        <span>{title}</span>
        <span>{subtitle}</span>
      </Box>
      <Figure share={share} gradient={gradient} size={small ? 18 : 22} />
      {children}
    </Box>
  );
}

/** The three figure rows beside the rings: finished maps, marked words, and the chosen level. */
export const DataDescriptionWidget = observer(function DataDescriptionWidget() {
  const c = useController(ProgressController);
  // The level switch only rebuilds the card; it has no expanded form.
  const [, toggleExpand] = useReducer((n: number) => n + 1, 0);
  // Derived on every render from the observed level, so title, subtitle and gradient cannot drift
  // apart from it.
  const level = getLevelRowLook(c.studyLevel);
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <DescriptionRow
        title="脑图"
        subtitle="进度"
        gradient={[0xffff58a0, 0xfffd85b9]}
        share={c.mindMapProgress}
      />
      <DescriptionRow
        title="单词"
        subtitle="进度"
        gradient={[0xff3780ff, 0xff7cacff]}
        share={c.wordsProgress}
      />
      <DescriptionRow
        title={level.title}
        subtitle={level.subtitle}
        gradient={level.gradient}
        share={c.levelProgress}
        small
      >
        <RotatingIcon
          variant="level"
          label="切换学习等级"
          beforeTurn={() => void c.updateStudyLevel()}
          onTap={toggleExpand}
        />
      </DescriptionRow>
    </Box>
  );
});
