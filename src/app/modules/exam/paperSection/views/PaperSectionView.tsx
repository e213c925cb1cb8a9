/*
 * Lists a paper's sections as cards with their figures and a button into each one the controller
 * offers an action for. Every entry of the controller's record becomes a single card or, if it has
 * parts, a group that unfolds into one card per part. A card's button asks the controller what can
 * be done with that section or part and hands the answer back to open it. The record is loose
 * JSON, so shapes are checked on the way: an unreadable section still shows its name, while an
 * unreadable part is dropped.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JsonObject } from '../../../../models/exam/ExamRecords';
import { formatScore } from '../../../../models/exam/ScoreFormat';
import { isPlainRecord } from '../../../../models/isPlainRecord';
import { useController } from '../../../../services/navigation/hooks';
import { CustomLoadingIndicator } from '../../../../widget/loading/CustomLoadingIndicator';
import { ExamAppBar } from '../../widget/ExamAppBar';
import { NoDataNotice } from '../../widget/NoDataNotice';
import { PaperSectionController } from '../controllers/PaperSectionController';

/**
 * Each figure appears only if its key is present. `in` tests for the key, not the value, so a
 * correct count of 0 is still shown. The finished text can serve as the React key because each
 * line has a different label.
 */
function TitleBlock({ name, stats, isChild }: { name: string; stats: JsonObject; isChild: boolean }) {
  const size = isChild ? 12 : 14;
  const items: string[] = [];
  if ('rataTime' in stats) items.push(`用时: ${String(stats.rataTime)}`);
  if ('rataCorrect' in stats) items.push(`正确数: ${String(stats.rataCorrect)}`);
  if ('rataScore' in stats) items.push(`得分: ${formatScore(stats.rataScore)}`);
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: isChild ? 15 : 18, fontWeight: isChild ? 400 : 700 }}>{name}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5 }}>
        {items.map((item) => (
          <Typography key={item} sx={{ fontSize: size, color: '#000' }}>
            {item}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * `sectionKey` names the section even on a part's card; a `title` is what marks the card as a
 * part.
 */
interface CardProps {
  sectionKey: string;
  title?: string;
  stats: JsonObject;
}

/**
 * Without an action from the controller there is no button, and the card shows its name and
 * figures only. As an observer of its own, it redraws when observable state read inside
 * sectionAction changes. `done` picks between review and practice for both label and colour.
 */
const ActionButton = observer(function ActionButton({ sectionKey, title, stats }: CardProps) {
  const c = useController(PaperSectionController);
  const action = c.sectionAction(sectionKey, stats, title);
  if (!action) return null;
  return (
    <ButtonBase
      onClick={() => c.openSection(action)}
      sx={{
        flex: 'none',
        borderRadius: '16px',
        px: 2,
        height: 32,
        color: '#000',
        fontSize: 14,
        background: action.done ? '#9FD0F9' : '#92FF95',
      }}
    >
      {action.done ? '复盘' : '做题'}
    </ButtonBase>
  );
});

/**
 * Tests for undefined rather than emptiness, so any string given as a title makes this a part:
 * narrower and in smaller type.
 */
function Card({ sectionKey, title, stats }: CardProps) {
  const isChild = title !== undefined;
  return (
    <Paper
      elevation={2}
      role="group"
      aria-label={title ?? sectionKey}
      sx={{
        width: isChild ? '90%' : '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        p: 1.5,
        mb: 1,
        background: '#fff',
      }}
    >
      <TitleBlock name={title ?? sectionKey} stats={stats} isChild={isChild} />
      <ActionButton sectionKey={sectionKey} title={title} stats={stats} />
    </Paper>
  );
}

/**
 * The fold state is local, so groups start closed each time the view is mounted. Part cards exist
 * only while the group is open, and the header only toggles; the ways in are on the parts.
 */
function SectionGroup({
  sectionKey,
  stats,
  parts,
}: {
  sectionKey: string;
  stats: JsonObject;
  parts: unknown[];
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <Box sx={{ mb: 1 }}>
      <Paper elevation={2} sx={{ mb: 1 }}>
        <ButtonBase
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
          sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', textAlign: 'left', p: 1.5 }}
        >
          <TitleBlock name={sectionKey} stats={stats} isChild={false} />
          <ExpandMoreIcon
            sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 0.2s' }}
          />
        </ButtonBase>
      </Paper>
      {expanded &&
        parts.map((part) => {
          // A part is an object whose first key is its title and whose value holds its figures:
          // {"Part A": {"rataCorrect": 7}} gives the title "Part A" and a correct count of 7.
          // Further keys are ignored.
          const title = isPlainRecord(part) ? Object.keys(part)[0] : undefined;
          const value = title === undefined ? undefined : (part as JsonObject)[title];
          // Covers a part that is no record, one with no keys, and one whose value is no record;
          // its neighbours still render.
          if (title === undefined || !isPlainRecord(value)) return null;
          return <Card key={title} sectionKey={sectionKey} title={title} stats={value} />;
        })}
    </Box>
  );
}

/** One paper: its sections and parts with time, correct count and score, and the way into each. */
export const PaperSectionView = observer(function PaperSectionView() {
  const c = useController(PaperSectionController);
  const entries = Object.entries(c.countExamRecord);
  // Loading comes before the emptiness test, so a record not yet filled in is not reported as
  // having no data.
  let body: React.ReactNode;
  if (c.isLoading) body = <CustomLoadingIndicator />;
  else if (entries.length === 0) body = <NoDataNotice />;
  else
    body = (
      <Box sx={{ p: 2 }}>
        {entries.map(([key, value]) => {
          // Anything but a record becomes {}, which keeps the section's name on screen without
          // figures.
          const stats = isPlainRecord(value) ? value : {};
          // A missing or non-array `child` counts as no parts. An empty one does too, so `child:
          // []` gives a plain card with its own button, while one entry is enough for a group.
          const parts = Array.isArray(stats.child) ? stats.child : [];
          return parts.length > 0 ? (
            <SectionGroup key={key} sectionKey={key} stats={stats} parts={parts} />
          ) : (
            <Card key={key} sectionKey={key} stats={stats} />
          );
        })}
      </Box>
    );
  // Only the lower box scrolls, so the bar with the paper's name stays in view over a long list.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <ExamAppBar title={c.examName} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
});
