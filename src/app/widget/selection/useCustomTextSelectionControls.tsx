import {
  lazy,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  type ClipboardStatus,
  getSelectionToolbarItems,
  type SelectionAction,
} from '../../models/SelectionToolbarItems';
import { ServicesContext } from '../../services/navigation/ServicesContext';

// The bar (and the popper under it) loads with the first text field, not with the start-up download.
let toolbarModule: Promise<typeof import('./CustomTextSelectionControlsToolbar')> | undefined;
function loadToolbar() {
  toolbarModule ??= import('./CustomTextSelectionControlsToolbar');
  return toolbarModule;
}
const CustomTextSelectionControlsToolbar = lazy(async () => ({
  default: (await loadToolbar()).CustomTextSelectionControlsToolbar,
}));

/** How the toolbar changes the input's text; the input's own rules decide what an edit does. */
export interface SelectionEditTarget {
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** A hidden password: no cut or copy. */
  isObscured?: boolean;
  /** Replaces the text between start and end. */
  replaceRange(start: number, end: number, text: string, source: 'cut' | 'paste'): void;
}

interface OpenState {
  anchor: { x: number; top: number; bottom: number };
  selectionStart: number;
  selectionEnd: number;
  clipboardStatus: ClipboardStatus;
}

export interface SelectionControls {
  /** Put on the input: a long press or right click opens the bar instead of the system menu. */
  onContextMenu(event: MouseEvent<HTMLInputElement | HTMLTextAreaElement>): void;
  /** Closes the bar, e.g. when the input is edited or loses the focus. */
  close(): void;
  toolbar: ReactNode;
}

/**
 * The account inputs' edit bar with "剪切", "复制", "粘贴" and "全选". Without app services (a bare test
 * render) the system menu stays in charge.
 */
export function useCustomTextSelectionControls(target: SelectionEditTarget): SelectionControls {
  const clipboard = useContext(ServicesContext)?.platform.clipboard;
  const [open, setOpen] = useState<OpenState | null>(null);
  const generation = useRef(0);

  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  const close = () => {
    generation.current++;
    setOpen(null);
  };

  const readSelection = () => {
    const input = target.inputRef.current;
    return { start: input?.selectionStart ?? 0, end: input?.selectionEnd ?? 0 };
  };

  const isOpen = open !== null;
  useEffect(() => {
    const input = target.inputRef.current;
    if (!isOpen || !input) return;
    // The selection handles can move while the bar shows; its entries and actions follow them.
    const follow = () => {
      if (document.activeElement !== input) return;
      const start = input.selectionStart ?? 0;
      const end = input.selectionEnd ?? 0;
      setOpen((s) =>
        s && (s.selectionStart !== start || s.selectionEnd !== end)
          ? { ...s, selectionStart: start, selectionEnd: end }
          : s,
      );
    };
    input.addEventListener('select', follow);
    document.addEventListener('selectionchange', follow);
    return () => {
      input.removeEventListener('select', follow);
      document.removeEventListener('selectionchange', follow);
    };
  }, [isOpen, target.inputRef]);

  const refreshClipboard = (gen: number) => {
    if (!clipboard) return;
    clipboard.hasText().then(
      (has) => {
        if (generation.current !== gen) return;
        setOpen((s) => (s ? { ...s, clipboardStatus: has ? 'pasteable' : 'notPasteable' } : s));
      },
      () => {
        if (generation.current !== gen) return;
        setOpen((s) => (s ? { ...s, clipboardStatus: 'notPasteable' } : s));
      },
    );
  };

  const onContextMenu = (event: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!clipboard) return;
    event.preventDefault();
    const input = target.inputRef.current;
    if (!input) return;
    const rect = input.getBoundingClientRect();
    const x = event.clientX > 0 ? event.clientX : rect.left + rect.width / 2;
    const { start, end } = readSelection();
    const gen = ++generation.current;
    setOpen({
      anchor: { x, top: rect.top, bottom: rect.bottom },
      selectionStart: start,
      selectionEnd: end,
      clipboardStatus: 'unknown',
    });
    refreshClipboard(gen);
  };

  const onAction = async (action: SelectionAction) => {
    const input = target.inputRef.current;
    if (!input || !open || !clipboard) return;
    const live = document.activeElement === input ? readSelection() : null;
    const start = live?.start ?? open.selectionStart;
    const end = live?.end ?? open.selectionEnd;
    const selected = input.value.slice(start, end);
    if (action === 'selectAll') {
      input.focus();
      input.setSelectionRange(0, input.value.length);
      setOpen({ ...open, selectionStart: 0, selectionEnd: input.value.length });
      return;
    }
    close();
    if (action === 'copy') {
      await clipboard.writeText(selected);
    } else if (action === 'cut') {
      await clipboard.writeText(selected);
      target.replaceRange(start, end, '', 'cut');
    } else {
      const text = await clipboard.readText();
      if (text) target.replaceRange(start, end, text, 'paste');
    }
  };

  const items = open
    ? getSelectionToolbarItems({
        text: target.inputRef.current?.value ?? '',
        selectionStart: open.selectionStart,
        selectionEnd: open.selectionEnd,
        isObscured: target.isObscured ?? false,
        isReadOnly: target.inputRef.current?.readOnly ?? false,
        clipboardStatus: open.clipboardStatus,
      })
    : [];

  useEffect(() => {
    void loadToolbar();
  }, []);

  const toolbar = open ? (
    <Suspense fallback={null}>
      <CustomTextSelectionControlsToolbar
        anchor={open.anchor}
        items={items}
        onAction={(a) => void onAction(a)}
      />
    </Suspense>
  ) : null;

  return { onContextMenu, close, toolbar };
}
