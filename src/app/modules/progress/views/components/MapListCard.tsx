/*
 * Draws one map as a card that opens to show its words, for either the learning or the reviewing
 * list. The side picks which of the controller's maps the card reads and which load and update
 * calls it makes. Opening starts the word load at once and reveals the area shortly after, with a
 * loading widget until the load is marked done. Tapping a word opens a dialog, and the list is
 * updated once that closes.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { toCssColor } from '../../../../models/LoadingIndicatorFrames';
import { getChipLook, splitWordEntry } from '../../../../models/ProgressFigures';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { englishFont } from '../../../../theme';
import { CustomLoadingWidget } from '../../../../widget/loading/CustomLoadingWidget';
import { useScreen } from '../../../../widget/screen/useScreen';
import { type ListSide, ProgressController } from '../../controllers/ProgressController';
import { ProgressBar } from './ProgressBar';
import { RotatingIcon } from './RotatingIcon';
import { WordPanel } from './WordPanel';

export interface ExpandableListItemProps {
  mapCode: string;
  /**
   * The text on the root chip; MapList passes the map code itself when it knows no name.
   */
  rootName: string;
}

function WordChip({ entry, onTap }: { entry: string; onTap: (word: string) => void }) {
  const { w, h } = useScreen();
  // The entry carries the word and a tag together: the tag only picks the chip's colours, and the
  // word alone is shown and passed to the tap.
  const { word, tag } = splitWordEntry(entry);
  const look = getChipLook(tag);
  return (
    <ButtonBase
      data-tag={tag}
      onClick={() => onTap(word)}
      sx={{
        display: 'inline-block',
        // The width limit follows the height factor and the height limit the width factor.
        maxWidth: h(300),
        maxHeight: w(200),
        px: '8px',
        py: '3px',
        borderRadius: '10px',
        border: `1px solid ${toCssColor(look.border)}`,
        background: `linear-gradient(to bottom right, ${look.gradient.map(toCssColor).join(', ')})`,
        color: toCssColor(look.text),
        fontFamily: englishFont,
        fontSize: 15,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {word}
    </ButtonBase>
  );
}

/** A map's card in one of the two lists: root chip, ratio bar, and on opening its word chips. */
export const MapListCard = observer(function MapListCard({
  mapCode,
  rootName,
  side,
}: ExpandableListItemProps & { side: ListSide }) {
  const c = useController(ProgressController);
  const services = useServices();
  const { clock } = services.platform;
  // Two states for one opening: expanded flips with the tap and turns the icon, while wordsVisible
  // follows 100 ms later and mounts the chips.
  const [expanded, setExpanded] = useState(false);
  const [wordsVisible, setWordsVisible] = useState(false);
  // Cancels the pending reveal or hide; one slot is enough because each tap cancels the previous
  // timer first.
  const timer = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not at mount, so the timer cancelled is the latest one.
  useEffect(() => () => timer.current?.(), []);

  const items = side === 'learning' ? c.learningItems : c.reviewingItems;
  const info = side === 'learning' ? c.learningWordInfo : c.reviewingWordInfo;
  const loaded = side === 'learning' ? c.learningWordInfoLoaded : c.reviewingWordInfoLoaded;
  // A map code missing from the list counts as 0, giving an empty bar. The lookup tracks this key,
  // so another map's new ratio does not render this card.
  const ratio = items.get(mapCode) ?? 0;

  const toggleExpand = () => {
    const next = !expanded;
    setExpanded(next);
    timer.current?.();
    if (next) {
      // Requested on every opening, before the words are revealed, so the load gets a 100 ms head
      // start on the loading widget.
      if (side === 'learning') void c.getLearningwordInfoList(mapCode);
      else void c.getReviewingwordInfoList(mapCode);
      // A closing tap within the 100 ms cancels this, so the words never show.
      timer.current = clock.setTimeout(() => setWordsVisible(true), 100);
    } else {
      timer.current = clock.setTimeout(() => setWordsVisible(false), 100);
    }
  };

  const openRoot = () => c.openRootMap(mapCode);

  const openWord = async (word: string) => {
    const row = await c.openWordPanel(mapCode, word);
    // Without a row there is no dialog, and the list is not updated either.
    if (!row) return;
    const handle = services.dialogs.open(() => <WordPanel c={c} row={row} side={side} />);
    // The update waits for the dialog to close, so the list does not change beneath it. What
    // follows uses only the controller and no card state, so it still works if the card has been
    // unmounted meanwhile.
    await handle.closed;
    if (side === 'learning') {
      void c.updateLearningList(mapCode);
      // Runs without waiting for the list update, and only on the learning side.
      c.setShowDefinition(false);
    } else {
      void c.updateReviewingList(mapCode);
    }
  };

  // Empty both before the load and when a map has no words; the loaded map tells the two apart, so
  // only the first shows the loading widget.
  const entries = info.get(mapCode) ?? [];
  const card = (
    <Box
      data-map={mapCode}
      sx={{
        bgcolor: '#fff',
        borderRadius: '12px',
        p: '10px',
        mb: '10px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box>
            <ButtonBase
              onClick={(e) => {
                // Keeps a tap on the root chip from reaching click handlers further up, so it only
                // opens the root map.
                e.stopPropagation();
                void openRoot();
              }}
              sx={{
                bgcolor: '#FF5F5F',
                color: '#fff',
                fontFamily: englishFont,
                fontWeight: 'bold',
                fontSize: 16,
                px: '8px',
                py: '2px',
                borderRadius: '8px',
              }}
            >
              {rootName}
            </ButtonBase>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box
              sx={{
                bgcolor: '#949BFE',
                color: '#fff',
                fontSize: 12,
                px: '6px',
                py: '1px',
                borderRadius: '6px',
              }}
            >
              进度
            </Box>
            <ProgressBar share={ratio} />
          </Box>
        </Box>
        <RotatingIcon variant={side} label="展开单词" expanded={expanded} onTap={toggleExpand} />
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateRows: wordsVisible ? '1fr' : '0fr',
          transition: 'grid-template-rows 250ms ease-in-out',
        }}
      >
        <Box sx={{ overflow: 'hidden' }}>
          {wordsVisible && (
            <Box data-testid="chip-area" sx={{ pt: '10px' }}>
              {loaded.get(mapCode) !== true ? (
                <CustomLoadingWidget />
              ) : (
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                  {entries.map((entry) => (
                    <WordChip key={entry} entry={entry} onTap={(word) => void openWord(word)} />
                  ))}
                </Box>
              )}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
  // The finished list's card answers a tap anywhere with an ink response and nothing else.
  return side === 'reviewing' ? <Box sx={{ '& > div:active': { bgcolor: '#F4F4F4' } }}>{card}</Box> : card;
});
