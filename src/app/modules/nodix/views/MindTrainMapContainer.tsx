import { Box } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Node } from '../../../models/Node';
import { useServices } from '../../../services/navigation/hooks';
import { StorageKeys } from '../../../services/StorageKeys';
import { MindTrainMapView } from '../../../widget/map/MindTrainMapView';
import { createMapTestProbe } from '../../../widget/map/mapTestHook';
import { releaseMapCanvas, takeMapCanvas } from '../../../widget/map/sharedMapCanvas';
import { MapBottomSheet } from './MapBottomSheet';
import { type Extent, FADE_MS, MapEntrance } from './MapEntrance';

/** An observable text handed down as itself, so the map and its cards read and set the current value. */
export interface TextBox {
  get(): string;
  set(value: string): void;
}

/** What the container reads and writes of the map controller besides the current word. */
export interface MapContainerController {
  nowNodeX: number;
  nowNodeY: number;
  drawCheckList: readonly string[];
  wordInfoList: readonly unknown[];
  bottomSheetHeight: number;
  updateBottomSheetHeight(height: number): void;
  onLongPressMarkANode(topic: string): unknown;
}

/** What a tab of the sheet is given: it follows the current word and the tab that is shown. */
export interface SheetTabProps {
  /** Position of the current word in the node-id list, or -1 when the id is not in it. */
  pageIndex: number;
  nowXyCode: string;
  nowNodeWord: string;
  isActive: boolean;
}

export interface MindTrainMapContainerProps {
  scale: number;
  mapJson: string;
  xyCodeList: readonly string[];
  nowXyCode: TextBox;
  nowNodeWord: TextBox;
  controller: MapContainerController;
  /** Tab "单词释义". */
  renderWordCards?: (props: SheetTabProps) => ReactNode;
  /** Tab "脑图注释". */
  renderNotes?: (props: SheetTabProps) => ReactNode;
}

/**
 * The map area of the map tab: the map in a view that scrolls both ways, scaled by the map scale, over
 * a resizable bottom sheet holding the word cards and the map notes.
 */
export const MindTrainMapContainer = observer(function MindTrainMapContainer({
  scale,
  mapJson,
  xyCodeList,
  nowXyCode,
  nowNodeWord,
  controller,
  renderWordCards,
  renderNotes,
}: MindTrainMapContainerProps) {
  const { platform, storage } = useServices();
  const { assets, canvasSurfaces, clock, logger, textMeasurer, viewport } = platform;
  // The browser tests' reader of the map; none in a release.
  const [probe] = useState(createMapTestProbe);
  const [available, setAvailable] = useState<Extent>({ width: 0, height: 0 });
  const [showSheet, setShowSheet] = useState(true);
  const [sheetHeight, setSheetHeight] = useState(() => controller.bottomSheetHeight);
  const [tabIndex, setTabIndex] = useState(0);
  const areaRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const canvasHostRef = useRef<HTMLDivElement>(null);
  // Read in effects, never in render: a mark repaints the canvas without rendering React again.
  const markedRef = useRef<ReadonlySet<string>>(new Set());
  const stateRef = useRef({ tabIndex, xyCodeList, scale });
  stateRef.current = { tabIndex, xyCodeList, scale };

  const storeNowNode = useCallback(
    (node: Node) => {
      void storage.setData(StorageKeys.nowNode, node.toJson());
    },
    [storage],
  );

  // The map is measured in its bundled font, so it is built once the font's files have arrived. One map
  // per container: a new map comes with a new container, so it starts once.
  const [entrance] = useState(
    () =>
      new MapEntrance(
        { clock, logger, assets, textMeasurer },
        controller,
        mapJson,
        () =>
          new MindTrainMapView(
            mapJson,
            {
              clock,
              measurer: textMeasurer,
              surfaces: canvasSurfaces,
              devicePixelRatio: () => viewport.devicePixelRatio(),
              getMarked: () => markedRef.current,
              onPainted: probe?.countPaint,
            },
            {
              onNodeSelected: (node) => onNodeSelectedRef.current(node),
              onSelectedNodeChanged: storeNowNode,
              onLongPressWord: (node) => {
                void controller.onLongPressMarkANode(node.topic);
              },
              log: (line) => logger.log(line),
            },
          ),
        storeNowNode,
      ),
  );
  const { view, content, opacity, drawn } = entrance;
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per container
  useEffect(() => {
    entrance.open(() => nowXyCode.get());
    return () => entrance.close();
  }, [entrance]);

  // The tap handler reads the latest state without rebuilding the map.
  const onNodeSelectedRef = useRef<(node: Node) => void>(() => {});
  onNodeSelectedRef.current = (node: Node) => {
    storeNowNode(node);
    const index = stateRef.current.xyCodeList.indexOf(node.id);
    setShowSheet(true);
    nowXyCode.set(node.id);
    if (stateRef.current.tabIndex === 1) nowNodeWord.set(node.topic);
    // The word-card pager follows `pageIndex`; an id outside the list leaves it where it is.
    if (index < 0) logger.log('node not in the word list', node.id);
  };

  // Attach the view to its elements; report the extent after the first frame.
  useEffect(() => {
    const host = canvasHostRef.current;
    const scroller = scrollerRef.current;
    if (!view || !host || !scroller) return;
    const canvas = takeMapCanvas(host);
    markedRef.current = new Set(controller.drawCheckList);
    view.setScale(stateRef.current.scale);
    view.attach(canvas, scroller);
    const stopEntrance = entrance.attached(view);
    const stopSelection = reaction(
      () => nowXyCode.get(),
      (id) => view.selectById(id),
    );
    // A current id set while the map was being built (the progress tab sets it after the load).
    view.selectById(nowXyCode.get());
    const stopMarks = reaction(
      () => [...controller.drawCheckList],
      (ids) => {
        markedRef.current = new Set(ids);
        view.invalidate();
      },
    );
    return () => {
      stopEntrance();
      stopSelection();
      stopMarks();
      view.detach();
      releaseMapCanvas(canvas, canvasSurfaces);
    };
  }, [view, entrance, controller, nowXyCode, canvasSurfaces]);

  useEffect(() => {
    view?.setScale(scale);
  }, [view, scale]);

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const measure = () => setAvailable({ width: area.clientWidth, height: area.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      measure();
      view?.invalidate();
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, [view]);

  const hookState = useRef({ content, drawn, sheetHeight, showSheet });
  hookState.current = { content, drawn, sheetHeight, showSheet };
  useEffect(() => {
    if (!view) return;
    return probe?.install({
      view,
      scroller: () => scrollerRef.current,
      marked: () => markedRef.current,
      container: () => {
        const { content: extent, drawn: isDrawn, sheetHeight: height, showSheet: shown } = hookState.current;
        return {
          nowXyCode: nowXyCode.get(),
          nowNodeWord: nowNodeWord.get(),
          contentWidth: extent?.width ?? null,
          contentHeight: extent?.height ?? null,
          drawn: isDrawn,
          sheetHeight: shown && controller.wordInfoList.length > 0 ? height : null,
        };
      },
    });
  }, [probe, view, controller, nowXyCode, nowNodeWord]);

  // Stable, so the sheet skips the map's re-renders (a new scale, the extent, the fade).
  const screenHeight = useCallback(() => viewport.getSize().height, [viewport]);
  const onSheetDragEnd = useCallback(
    (height: number) => controller.updateBottomSheetHeight(height),
    [controller],
  );
  const onSheetClose = useCallback(() => setShowSheet((shown) => !shown), []);
  const wordCards = useMemo(
    () => (
      <SheetTab
        key="word-cards"
        render={renderWordCards}
        isActive={tabIndex === 0}
        xyCodeList={xyCodeList}
        nowXyCode={nowXyCode}
        nowNodeWord={nowNodeWord}
      />
    ),
    [renderWordCards, tabIndex, xyCodeList, nowXyCode, nowNodeWord],
  );
  const notes = useMemo(
    () => (
      <SheetTab
        key="notes"
        render={renderNotes}
        isActive={tabIndex === 1}
        xyCodeList={xyCodeList}
        nowXyCode={nowXyCode}
        nowNodeWord={nowNodeWord}
      />
    ),
    [renderNotes, tabIndex, xyCodeList, nowXyCode, nowNodeWord],
  );

  const mapWidth = content?.width ?? available.width;
  const mapHeight = content?.height ?? available.height;
  const boxWidth = Math.max(mapWidth * scale, available.width);
  const boxHeight = Math.max(mapHeight * scale, available.height) + 10;
  const hasWords = controller.wordInfoList.length > 0;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        ref={areaRef}
        data-testid="map-area"
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        <div
          ref={canvasHostRef}
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            opacity,
            transition: `opacity ${FADE_MS}ms linear`,
          }}
        />
        <div
          ref={scrollerRef}
          role="img"
          aria-label="词根脑图"
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'auto',
            touchAction: 'pan-x pan-y',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <div style={{ width: boxWidth, height: boxHeight, background: 'transparent' }} />
        </div>
      </Box>
      {hasWords && (
        <MapBottomSheet
          hidden={!showSheet}
          height={sheetHeight}
          screenHeight={screenHeight}
          onHeightChange={setSheetHeight}
          onDragEnd={onSheetDragEnd}
          onClose={onSheetClose}
          tabIndex={tabIndex}
          onTabChange={setTabIndex}
          wordCards={wordCards}
          notes={notes}
        />
      )}
    </Box>
  );
});

/** One tab of the sheet; it follows the current word by itself, so a selection renders only the tabs. */
const SheetTab = observer(function SheetTab({
  render,
  isActive,
  xyCodeList,
  nowXyCode,
  nowNodeWord,
}: {
  render: ((props: SheetTabProps) => ReactNode) | undefined;
  isActive: boolean;
  xyCodeList: readonly string[];
  nowXyCode: TextBox;
  nowNodeWord: TextBox;
}) {
  const id = nowXyCode.get();
  return (
    <>
      {render?.({
        pageIndex: xyCodeList.indexOf(id),
        nowXyCode: id,
        nowNodeWord: nowNodeWord.get(),
        isActive,
      })}
    </>
  );
});
