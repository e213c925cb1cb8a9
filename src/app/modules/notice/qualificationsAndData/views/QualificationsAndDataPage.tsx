/*
 * Shows a statement typed out over a picture, a dictionary reference and three buttons that open
 * word lists. The clock drives a character count, and each new count cuts the statement to a
 * prefix that is split into plain and highlighted spans. That count lives in `Typewriter`, so a
 * frame renders the text again but not the pictures or buttons around it. Each button hands its
 * file id to the PDF route.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import {
  buildTextSpans,
  getTypedLength,
  qualificationsStatement,
  TYPEWRITER_MS,
} from '../../../../models/QualificationsStatement';
import { useClock, useController, useServices } from '../../../../services/navigation/hooks';
import { animate } from '../../../../widget/animation/Animator';
import { ContentPage } from '../../../../widget/content_page/ContentPage';
import { NodixIcon } from '../../../../widget/icons/NodixIcon';
import { NoticeBarButton } from '../../views/NoticeBarButton';
import { QualificationsAndDataController } from '../controllers/QualificationsAndDataController';

const HIGHLIGHT = '#FF6A25';
const LIST_ICON = 0xe7d6;

/** Characters typed so far: 0 to the statement's length over 3 s, one frame at a time. */
function useTypedLength(): number {
  // The clock comes from the services, so the typing follows the app's clock rather than a timer
  // of its own.
  const clock = useClock();
  // Starts at 0 on each mount, so coming back to a page that was unmounted types the statement
  // again.
  const [typed, setTyped] = useState(0);
  useEffect(() => {
    // The stop function `animate` returns becomes the effect's cleanup, so no frame sets the count
    // after an unmount.
    return animate(clock, TYPEWRITER_MS, (t) => setTyped(getTypedLength(t)));
  }, [clock]);
  return typed;
}

function Typewriter() {
  const typed = useTypedLength();
  // The text is cut before it is split, so the spans cover just the typed part. At 0 the prefix is
  // empty.
  const spans = buildTextSpans(qualificationsStatement.slice(0, typed));
  return (
    <Typography
      data-testid="statement"
      data-typed={typed}
      sx={{ color: '#fff', fontSize: 15, lineHeight: 1.7 }}
    >
      {spans.map((s, i) =>
        s.highlighted ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans are rebuilt in order at every frame
          <span key={i} data-highlight="" style={{ color: HIGHLIGHT }}>
            {s.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <span key={i}>{s.text}</span>
        ),
      )}
    </Typography>
  );
}

/**
 * `fileId` travels as the route's `file_id` parameter and is the only thing that tells the lists
 * apart there. Without a `note` the second line is left out altogether, so no empty box takes up
 * space.
 */
function ListButton({ fileId, label, note }: { fileId: string; label: string; note?: string }) {
  const { nav } = useServices();
  return (
    <NoticeBarButton label={label} onTap={() => nav.push('/vocabulary-pdf-page', { file_id: fileId })}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <NodixIcon code={LIST_ICON} size={22} color="#000" />
        <Box>
          <div>{label}</div>
          {note !== undefined && <Box sx={{ fontSize: 13 }}>{note}</Box>}
        </Box>
      </Box>
    </NoticeBarButton>
  );
}

/**
 * The lazy view picks this component by its export name as a string, so a rename has to be made
 * there too.
 */
export function QualificationsAndDataPage() {
  useController(QualificationsAndDataController);
  const { platform } = useServices();
  const asset = (name: string) => platform.assets.url(`assets/images/${name}`);
  return (
    <ContentPage title="资质与数据来源">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3 }}>
        <Box sx={{ position: 'relative', width: '100%' }}>
          <Box
            component="img"
            src={asset('wordsCloud.jpg')}
            alt=""
            sx={{ display: 'block', width: '100%' }}
          />
          <Box
            sx={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.55)', p: 2, overflow: 'hidden' }}
          >
            <Typewriter />
          </Box>
        </Box>
        <Box
          component="img"
          src={asset('reference.png')}
          alt=""
          sx={{ display: 'block', width: '60%', mt: 2 }}
        />
        <Typography sx={{ fontStyle: 'italic', color: '#000', px: 2, my: 2, fontSize: 14 }}>
          Watkins, Calvert, 3rd ed. The American heritage dictionary of Indo-European roots. Houghton Mifflin
          Harcourt, 2011.
        </Typography>
        <Box sx={{ width: '95%' }}>
          <ListButton fileId="1" label="高中英语大纲单词表" />
          <ListButton fileId="2" label="四六级大纲单词表" />
          <ListButton fileId="3" label="考研英语大纲单词表" note="(英语一和英语二相同)" />
        </Box>
      </Box>
    </ContentPage>
  );
}
