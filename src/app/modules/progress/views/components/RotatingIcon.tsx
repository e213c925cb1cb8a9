import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { NodixIcon } from '../../../../widget/icons/NodixIcon';

export type RotatingIconVariant = 'level' | 'learning' | 'reviewing';

const looks: Record<RotatingIconVariant, { code: number; size: number; box: string; width?: number }> = {
  level: { code: 58904, size: 20, box: 'rgba(248, 248, 248, 0.92)', width: 45 },
  learning: { code: 58979, size: 30, box: 'rgba(246, 246, 255, 0.92)' },
  reviewing: { code: 58979, size: 30, box: 'rgba(241, 241, 241, 0.92)' },
};

export interface RotatingIconProps {
  variant: RotatingIconVariant;
  onTap: () => void;
  /** What the level switch runs before it turns; the card variants run nothing of their own. */
  beforeTurn?: () => void;
  label: string;
  expanded?: boolean;
}

/** An icon button that turns on a tap (half a turn more for the level, a quarter and back for a card). */
export function RotatingIcon({ variant, onTap, beforeTurn, label, expanded }: RotatingIconProps) {
  const [angle, setAngle] = useState(0);
  const look = looks[variant];
  const toggleRotation = () => {
    beforeTurn?.();
    setAngle((a) => (variant === 'level' ? a + 180 : a === 0 ? 90 : 0));
    onTap();
  };
  return (
    <ButtonBase
      aria-label={label}
      aria-expanded={expanded}
      onClick={toggleRotation}
      data-angle={angle}
      sx={{
        bgcolor: look.box,
        borderRadius: '10px',
        width: look.width,
        height: look.width,
        p: look.width ? 0 : '4px',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          transform: `rotate(${angle}deg)`,
          transition: 'transform 150ms linear',
        }}
      >
        <NodixIcon code={look.code} size={look.size} color="#000" />
      </span>
    </ButtonBase>
  );
}
