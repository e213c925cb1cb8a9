import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { CustomLoadingIndicator } from '../../../widget/loading/CustomLoadingIndicator';
import type { NodixController } from '../controllers/NodixController';
import { WordDefinitionPageView } from './cards/WordDefinitionPageView';
import { MindTrainMapContainer, type SheetTabProps, type TextBox } from './MindTrainMapContainer';
import { MapNotesTab } from './notes/MapNotesTab';

/** The map area: the loading animation while a load runs, then the map of the last committed load. */
export const NodixTrainView = observer(function NodixTrainView({
  controller,
}: {
  controller: NodixController;
}) {
  const c = controller;
  const nowXyCode = useMemo<TextBox>(() => ({ get: () => c.nowXyCode, set: c.setNowXyCode }), [c]);
  const nowNodeWord = useMemo<TextBox>(() => ({ get: () => c.nowNodeWord, set: c.setNowNodeWord }), [c]);
  const renderWordCards = useMemo(
    () => (tab: SheetTabProps) => (
      <WordDefinitionPageView controller={c} pageIndex={tab.pageIndex} canScroll={tab.isActive} />
    ),
    [c],
  );
  const renderNotes = useMemo(
    () => (tab: SheetTabProps) => (
      <MapNotesTab controller={c} isActive={tab.isActive} nowXyCode={tab.nowXyCode} />
    ),
    [c],
  );
  if (c.isLoading) return <CustomLoadingIndicator />;
  // A map whose node list or node ids did not load shows nothing rather than another map's nodes.
  if (!c.hasCurrentMap) return <Box sx={{ flex: 1 }} />;
  return (
    <MindTrainMapContainer
      key={c.loadNumber}
      scale={c.scale}
      mapJson={c.mapJson}
      xyCodeList={c.xyCodeList}
      nowXyCode={nowXyCode}
      nowNodeWord={nowNodeWord}
      controller={c}
      renderWordCards={renderWordCards}
      renderNotes={renderNotes}
    />
  );
});
