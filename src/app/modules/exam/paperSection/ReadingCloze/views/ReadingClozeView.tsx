import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useMemo } from 'react';
import { splitBlanks } from '../../../../../models/exam/ClozeAnswers';
import { useController } from '../../../../../services/navigation/hooks';
import { examPassageProfile, SafeHtml, type SafeHtmlHooks } from '../../../../../widget/safe_html';
import { TimedSectionScaffold } from '../../frame/TimedSectionScaffold';
import { ReadingClozeController } from '../controllers/ReadingClozeController';
import { ClozeBlank } from './ClozeBlank';
import { ClozeWordBank } from './ClozeWordBank';

// Blanks are made from the sanitised text, so no markup of the server's can fake or hide one.
const blankHooks: SafeHtmlHooks = {
  text(text) {
    const pieces = splitBlanks(text);
    if (pieces.every((p) => 'text' in p)) return undefined;
    return pieces.map((p) =>
      'blank' in p ? <ClozeBlank key={p.at} number={p.blank} /> : <Fragment key={p.at}>{p.text}</Fragment>,
    );
  },
};

const ClozePassage = observer(function ClozePassage() {
  const c = useController(ReadingClozeController);
  const hooks = useMemo(() => blankHooks, []);
  return (
    <Box sx={{ textAlign: 'justify', fontSize: 16, lineHeight: '1.92em', '& p': { m: 0 } }}>
      <SafeHtml html={c.content} profile={examPassageProfile} hooks={hooks} />
    </Box>
  );
});

/** The banked cloze: the passage with its blanks, the word bank in the answer panel. */
export const ReadingClozeView = observer(function ReadingClozeView() {
  const c = useController(ReadingClozeController);
  return <TimedSectionScaffold c={c} content={<ClozePassage />} panel={<ClozeWordBank />} />;
});
