/*
 * Renders the word search page: a text box that sends each change to the controller, above one
 * scroller holding the history chips and the suggestions. The controller owns both lists, and taps
 * on cards and chips go back to it. Suggestion cards share one fixed height, so SearchBody can
 * place them absolutely and mount just those near the view. It measures again on scroll and after
 * each render, because the history above shifts where the list starts.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, IconButton, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { useController, useServices } from '../../../services/navigation/hooks';
import type { SearchEntry } from '../../../services/SearchServices';
import { useLongPress } from '../../../widget/gestures/useLongPress';
import { useScreen } from '../../../widget/screen/useScreen';
import { staticClasses } from '../../../widget/style/staticClasses';
import { SearchesController } from '../controllers/SearchesController';

/** Height of one suggestion card; the list draws only the cards in view. */
const CARD_HEIGHT_PX = 72;
/**
 * Extra cards drawn beyond each edge of the view, 432 px at six cards, so a scroll has something
 * to show before the next render.
 */
const OVERSCAN = 6;

/** The page's fixed look, so opening it and each keystroke serialise no styles. */
const page = staticClasses('search-page', {
  root: 'height:100%;display:flex;flex-direction:column;background-color:#fff;',
  bar: 'display:flex;align-items:center;min-height:56px;padding:0 8px;gap:8px;',
  darkIcon: 'color:#000;',
  box:
    'max-width:calc(100% - 56px);min-height:36px;border-radius:999px;background-color:#F0F0F0;display:flex;' +
    'align-items:center;padding:0 10px;gap:6px;box-sizing:border-box;',
  icon: 'color:rgba(0,0,0,0.54);',
  body: 'flex:1;min-height:0;overflow-y:auto;padding:0 16px;',
  gap: 'height:8px;',
  list: 'position:relative;',
  historyHead: 'display:flex;align-items:center;justify-content:space-between;',
  historyTitle: 'margin:0;font-size:16px;font-weight:bold;',
  chips: 'display:flex;flex-wrap:wrap;gap:8px;',
  chip: 'padding:4px 10px;border-radius:8px;background-color:#EEEEEE;font-size:13px;color:#000;',
});

/**
 * This component reads no observable of the controller, so new results redraw SearchBody and leave
 * the bar alone. The input is uncontrolled and keeps its own text.
 */
export const SearchesView = observer(function SearchesView() {
  const c = useController(SearchesController);
  const { nav } = useServices();
  const { w, h } = useScreen();
  return (
    <div className={page.root}>
      <div className={page.bar}>
        <IconButton aria-label="返回" onClick={() => nav.back()} className={page.darkIcon}>
          <ArrowBackIcon />
        </IconButton>
        <div className={page.box} style={{ width: w(840), height: h(96) }}>
          <SearchIcon fontSize="small" className={page.icon} />
          <InputBase
            autoFocus
            fullWidth
            placeholder="搜索单词"
            onChange={(e) => void c.search(e.target.value)}
            onKeyDown={(e) => {
              // Enter has nothing left to submit: the search already ran when the text changed.
              if (e.key === 'Enter') e.preventDefault();
            }}
            slotProps={{
              input: {
                'aria-label': '搜索单词',
                enterKeyHint: 'search',
                autoCapitalize: 'none',
                spellCheck: false,
              },
            }}
          />
        </div>
      </div>
      <SearchBody controller={c} />
    </div>
  );
});

/** One scrolling body: the history, then the suggestions, drawn in a window around the view. */
const SearchBody = observer(function SearchBody({ controller: c }: { controller: SearchesController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Values for the first render, before the elements can be measured: 800 px allows 12 cards plus
  // the overscan, so at most 18. The layout effect puts in the real sizes before the browser
  // paints.
  const [view, setView] = useState({ top: 0, height: 800, listTop: 0 });
  const measure = () => {
    const el = scroller.current;
    if (!el) return;
    const listTop = list.current?.offsetTop ?? 0;
    // Returning the same object tells React nothing changed. Since measure runs after every
    // render, a fresh object each time would cause another render without end.
    setView((v) =>
      v.top === el.scrollTop && v.height === el.clientHeight && v.listTop === listTop
        ? v
        : { top: el.scrollTop, height: el.clientHeight, listTop },
    );
  };
  // The history above the list changes its offset; measure after each render.
  useLayoutEffect(measure);
  const rows = c.suggestedWords;
  // Scroll position relative to the list, in whole cards: top 1640 with the list at 200 gives 1440
  // / 72 = 20, less 6 is 14. While the history is still in view the difference can be negative,
  // hence the floor at 0.
  const first = Math.max(0, Math.floor((view.top - view.listTop) / CARD_HEIGHT_PX) - OVERSCAN);
  // The end is exclusive and capped at the row count. In the same example an 800 px view gives
  // 2240 / 72, rounded up to 32, plus 6 is 38, so rows 14 to 37 are drawn.
  const last = Math.min(
    rows.length,
    Math.ceil((view.top - view.listTop + view.height) / CARD_HEIGHT_PX) + OVERSCAN,
  );
  // The list box has the height of all its rows, so the scrollbar is right although few are
  // mounted: 1000 rows make 72000 px. A row without an id is keyed by its index in the full list,
  // not in the slice, so a card keeps its key as the window moves.
  return (
    <div ref={scroller} onScroll={measure} className={page.body}>
      <History controller={c} />
      <div className={page.gap} />
      <Box
        ref={list}
        role="list"
        aria-label="搜索结果"
        aria-rowcount={rows.length}
        className={page.list}
        style={{ height: rows.length * CARD_HEIGHT_PX }}
      >
        {rows.slice(first, last).map((row, k) => (
          <WordCard
            key={String(row.id ?? first + k)}
            row={row}
            top={(first + k) * CARD_HEIGHT_PX}
            controller={c}
          />
        ))}
      </Box>
    </div>
  );
});

/** The suggestion card's fixed look: the list draws many of them on every keystroke. */
const card = staticClasses('search-card', {
  root:
    `position:absolute;left:0;right:0;height:${CARD_HEIGHT_PX}px;display:flex;flex-direction:column;align-items:flex-start;` +
    'justify-content:center;text-align:left;border-bottom:1px solid #E0E0E0;',
  head: 'display:flex;align-items:baseline;gap:8px;max-width:100%;',
  word: 'font-family:"Times New Roman", Tinos, serif;font-weight:bold;font-size:20px;',
  phonetic: 'font-size:13px;color:#9E9E9E;',
  meaning:
    'font-size:14px;color:#333;max-width:100%;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;',
});

function WordCard({
  row,
  top,
  controller,
}: {
  row: SearchEntry;
  /**
   * Pixels from the start of the list, the row's full index times the card height: row 14 sits at
   * 1008.
   */
  top: number;
  controller: SearchesController;
}) {
  // Null columns show as empty text. The card's height stays fixed whatever it contains, which the
  // window arithmetic in SearchBody depends on.
  return (
    <ButtonBase
      role="listitem"
      onClick={() => controller.chooseWord(row)}
      className={card.root}
      style={{ top }}
    >
      <div className={card.head}>
        <span className={card.word}>{String(row.full_form ?? '')}</span>
        <span className={card.phonetic}>{String(row.phonetic_british ?? '')}</span>
      </div>
      <div className={card.meaning}>{String(row.interpretation ?? '')}</div>
    </ButtonBase>
  );
}

const History = observer(function History({ controller: c }: { controller: SearchesController }) {
  const { dialogs } = useServices();
  // An empty history hides the heading and the delete button too. This return must stay below the
  // hook, which has to run on every render.
  if (c.historyList.length === 0) return null;
  // Cancel carries no handler, so it clears nothing. After a confirm the chips stay until the
  // controller has cleared the store and emptied its list.
  const confirmClear = () =>
    dialogs.alert('提示信息', '您确定要删除所有历史记录吗?', [
      { label: '取消' },
      { label: '确认', onPress: () => void c.clearHistoryData() },
    ]);
  // Chips are keyed by their content, so removing one leaves the keys of the others unchanged,
  // which an index would not.
  return (
    <div>
      <div className={page.historyHead}>
        <h3 className={page.historyTitle}>搜索历史</h3>
        <IconButton aria-label="删除所有历史记录" onClick={confirmClear} className={page.darkIcon}>
          <DeleteForeverIcon />
        </IconButton>
      </div>
      <Box role="list" aria-label="搜索历史" className={page.chips}>
        {c.historyList.map((entry) => (
          <HistoryChip key={JSON.stringify(entry)} entry={entry} controller={c} />
        ))}
      </Box>
    </div>
  );
});

/**
 * entry has to be the list's own object and not a copy, because removeHistoryData finds the chip
 * by identity.
 */
function HistoryChip({ entry, controller: c }: { entry: SearchEntry; controller: SearchesController }) {
  const { dialogs } = useServices();
  // The order of the callbacks matters: the first opens the map and leaves the history alone, the
  // second asks before deleting. The returned handlers are spread onto the button, which has no
  // click handler besides them.
  const press = useLongPress(
    () => c.openMap(entry),
    () =>
      dialogs.alert('提示信息', '您确定要删除此搜索记录吗?', [
        { label: '取消' },
        { label: '确认', onPress: () => c.removeHistoryData(entry) },
      ]),
  );
  return (
    <ButtonBase role="listitem" {...press} className={page.chip}>
      {String(entry.full_form ?? '')}
    </ButtonBase>
  );
}
