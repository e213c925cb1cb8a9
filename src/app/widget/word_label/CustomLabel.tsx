import LinkIcon from '@mui/icons-material/Link';
import { Box } from '@mui/material';
import { toCssColor } from '../../models/LoadingIndicatorFrames';
import { buildChainChips, getLabelColor, getLabelText } from '../../models/WordLabel';

/** The level label chip: the label without quotes, in its level's colour, on white. */
export function CustomLabel({ label }: { label: unknown }) {
  const color = toCssColor(getLabelColor(label));
  return (
    <Box
      component="span"
      data-testid="level-label"
      sx={{
        display: 'inline-block',
        bgcolor: '#fff',
        border: `1px solid ${color}`,
        borderRadius: '8px',
        px: '4px',
        py: '2px',
        color,
        fontSize: 10,
        lineHeight: 1.2,
      }}
    >
      {getLabelText(label)}
    </Box>
  );
}

/** The chain's chips with a link symbol between each two, wrapping onto further lines 2 apart. */
export function EtymologicalChain({ chain }: { chain: unknown }) {
  // A chain is fixed text, so an item's place is a stable key.
  const chips = buildChainChips(chain).map((chip, place) => ({ ...chip, place }));
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: '2px' }} data-testid="chain">
      {chips.flatMap((chip) => {
        const element = (
          <Box
            key={`c${chip.place}`}
            component="span"
            data-testid="chain-chip"
            sx={{
              bgcolor: toCssColor(chip.color),
              color: toCssColor(chip.textColor),
              border: chip.hasBorder ? '1px solid #000' : 'none',
              borderRadius: '8px',
              fontSize: 10,
              px: '2px',
              py: '1px',
              lineHeight: 1.2,
            }}
          >
            {chip.text}
          </Box>
        );
        return chip.place < chips.length - 1
          ? [element, <LinkIcon key={`l${chip.place}`} sx={{ fontSize: 16, color: '#707CFF' }} />]
          : [element];
      })}
    </Box>
  );
}
