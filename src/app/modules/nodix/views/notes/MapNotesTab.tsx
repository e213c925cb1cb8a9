import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../../services/navigation/hooks';
import { showNetworkImageViewer } from '../../../../widget/image_viewer/showImageViewer';
import type { NodixController } from '../../controllers/NodixController';
import { MindMapDefinitionWidget, type WordKeys } from './MindMapDefinitionWidget';
import { NotesReader } from './NotesReader';

const wordStyle = {
  color: '#3E1D6E',
  fontSize: 16,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

const pillText = { color: 'rgba(0, 0, 0, 0.87)', fontWeight: 500, fontSize: 14 } as const;

export interface MapNotesTabProps {
  controller: NodixController;
  /** Whether the notes tab is the one shown. */
  isActive: boolean;
  nowXyCode: string;
}

/**
 * The notes tab: the notes in their own scroll view under a header with the word being read and a
 * footer that offers the jump to the current word. A user's scroll moves the map's selection along the
 * reading line; jumps (a paragraph tap, the footer, a node tap) scroll without moving it.
 */
export const MapNotesTab = observer(function MapNotesTab({
  controller,
  isActive,
  nowXyCode,
}: MapNotesTabProps) {
  const { platform, dialogs } = useServices();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [wordKeys] = useState<WordKeys>(() => new Map());
  const [reader] = useState(
    () =>
      new NotesReader(
        platform.clock,
        platform.logger,
        controller,
        wordKeys,
        () => scrollRef.current,
        nowXyCode,
      ),
  );
  // The notes are rendered, and their pictures fetched, from the first time the tab is shown.
  const [shown, setShown] = useState(isActive);
  if (isActive && !shown) setShown(true);

  useEffect(() => {
    reader.open();
    return () => reader.close();
  }, [reader]);

  // A node tapped on the map while the notes are shown: scroll to its word.
  useEffect(() => reader.nodeChanged(nowXyCode, isActive), [reader, nowXyCode, isActive]);
  useEffect(() => reader.tabShown(isActive), [reader, isActive]);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={scrollRef}
        data-testid="notes-scroll"
        onScroll={() => reader.scrolled()}
        onTouchStart={() => reader.pressStarted()}
        onTouchEnd={() => reader.pressEnded()}
        onTouchCancel={() => reader.pressEnded()}
        onWheel={() => reader.wheeled()}
        onPointerDown={(e) => {
          // A mouse drag on the scrollbar is a user's scroll too.
          if (e.pointerType !== 'touch') reader.pressStarted();
        }}
        onPointerUp={(e) => {
          if (e.pointerType !== 'touch') reader.pressEnded();
        }}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {shown && (
          <MindMapDefinitionWidget
            html={controller.explanation}
            wordKeys={wordKeys}
            highlightedWord={reader.highlightedWord}
            onImageTap={(images, index) => showNetworkImageViewer(dialogs, images, index)}
            onImagesLoaded={() => reader.imagesLoaded()}
            onWordTap={(word) => reader.wordTapped(word)}
          />
        )}
      </Box>
      <Box
        data-testid="notes-header"
        data-shown={reader.showHeader ? 'true' : 'false'}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: reader.showHeader ? 0 : -56,
          transition: 'top 300ms ease-in-out',
          bgcolor: 'rgba(255, 255, 255, 0.95)',
          px: '16px',
          py: '12px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Typography sx={{ ...wordStyle, flex: 1, minWidth: 0 }}>{reader.currentWord}</Typography>
        <ButtonBase
          onClick={() => void reader.scrollTo(0)}
          sx={{ ml: '16px', bgcolor: '#FFFFFF', borderRadius: '16px', px: '12px', py: '6px' }}
        >
          <Typography sx={pillText}>回到顶部</Typography>
        </ButtonBase>
      </Box>
      <ButtonBase
        data-testid="notes-footer"
        data-shown={reader.showFooter ? 'true' : 'false'}
        onClick={() => reader.footerTapped()}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: reader.showFooter ? 0 : -56,
          transition: 'bottom 300ms ease-in-out',
          bgcolor: 'rgba(251, 236, 255, 0.95)',
          px: '16px',
          py: '12px',
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'center',
        }}
      >
        <Box sx={{ borderRadius: '16px', px: '12px', py: '6px' }}>
          <Typography sx={pillText}>跳转到</Typography>
        </Box>
        <Typography sx={{ ...wordStyle, ml: '5px' }}>{reader.jumpWord}</Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: 10 }} />
      </ButtonBase>
    </Box>
  );
});
