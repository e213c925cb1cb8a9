import LinkIcon from '@mui/icons-material/Link';
import { toCssColor } from '../../models/LoadingIndicatorFrames';
import { buildChainChips, getLabelColor, getLabelText } from '../../models/WordLabel';
import { staticClasses } from '../style/staticClasses';

/** Fixed looks; only the colours come with each label and chip. */
const label = staticClasses('word-label', {
  level:
    'display:inline-block;background-color:#fff;border-width:1px;border-style:solid;border-radius:8px;' +
    'padding:2px 4px;font-size:10px;line-height:1.2;',
  chain: 'display:flex;flex-wrap:wrap;align-items:center;row-gap:2px;',
  chip: 'border-radius:8px;font-size:10px;padding:1px 2px;line-height:1.2;',
  link: 'font-size:16px;color:#707CFF;',
});

/** The level label chip: the label without quotes, in its level's colour, on white. */
export function CustomLabel({ label: value }: { label: unknown }) {
  const color = toCssColor(getLabelColor(value));
  return (
    <span data-testid="level-label" className={label.level} style={{ borderColor: color, color }}>
      {getLabelText(value)}
    </span>
  );
}

/** The chain's chips with a link symbol between each two, wrapping onto further lines 2 apart. */
export function EtymologicalChain({ chain }: { chain: unknown }) {
  // A chain is fixed text, so an item's place is a stable key.
  const chips = buildChainChips(chain).map((chip, place) => ({ ...chip, place }));
  return (
    <div className={label.chain} data-testid="chain">
      {chips.flatMap((chip) => {
        const element = (
          <span
            key={`c${chip.place}`}
            data-testid="chain-chip"
            className={label.chip}
            style={{
              backgroundColor: toCssColor(chip.color),
              color: toCssColor(chip.textColor),
              border: chip.hasBorder ? '1px solid #000' : 'none',
            }}
          >
            {chip.text}
          </span>
        );
        return chip.place < chips.length - 1
          ? [element, <LinkIcon key={`l${chip.place}`} className={label.link} />]
          : [element];
      })}
    </div>
  );
}
