/*
 * Renders the update log as an ordered timeline, one tile per entry in the order the model lists
 * them. The page passes each tile its entry and whether it is the last; the tile draws the dot and
 * line on the left and the date, text and pictures on the right. The entries are constant data, so
 * nothing is loaded but the pictures.
 */
import { Box, Typography } from '@mui/material';
import { type UpdateLogEntry, updateLogEntries } from '../../../../models/UpdateLogEntries';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { ContentPage } from '../../../../widget/content_page/ContentPage';
import { UpdateLogController } from '../controllers/UpdateLogController';

/**
 * The line stretches to the height of the text column, so that column's bottom padding also
 * carries it down to the next dot; the last tile needs less. Spans are keyed by their text and
 * pictures by their path, so neither may repeat within one entry.
 */
function Tile({ entry, isLast }: { entry: UpdateLogEntry; isLast: boolean }) {
  const { platform } = useServices();
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5 }} aria-label={entry.date}>
      <Box sx={{ width: 14, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box sx={{ width: 12, height: 12, borderRadius: '50%', background: '#000', mt: 0.75 }} />
        <Box sx={{ width: 2, flex: 1, background: 'linear-gradient(#000, #9E9E9E)' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: isLast ? 1 : 4 }}>
        <Box
          data-testid="log-date"
          sx={{
            display: 'inline-block',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
            px: 1,
            py: 0.25,
            fontWeight: 700,
            borderRadius: 1,
          }}
        >
          {entry.date}
        </Box>
        <Typography sx={{ my: 1, fontSize: 15, lineHeight: 1.7, color: '#6A6A6A' }}>
          {entry.spans.map(([text, look]) =>
            look ? (
              <Box component="span" key={text} sx={{ color: '#FF1770', fontWeight: 700 }}>
                {text}
              </Box>
            ) : (
              <span key={text}>{text}</span>
            ),
          )}
        </Typography>
        {entry.pictures.map((path) => (
          <Box
            key={path}
            component="img"
            src={platform.assets.url(`assets/${path}`)}
            alt=""
            sx={{ display: 'block', maxWidth: '100%', height: 'auto', mb: 1 }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Tiles are keyed by date, so two entries must not share one. With three entries, only index 2
 * gets `isLast`.
 */
export function UpdateLogPage() {
  useController(UpdateLogController);
  return (
    <ContentPage title="更新日志">
      <Box component="ol" aria-label="更新日志" sx={{ listStyle: 'none', m: 0, px: 2, pt: 2 }}>
        {updateLogEntries.map((entry, i) => (
          <Tile key={entry.date} entry={entry} isLast={i === updateLogEntries.length - 1} />
        ))}
      </Box>
    </ContentPage>
  );
}
