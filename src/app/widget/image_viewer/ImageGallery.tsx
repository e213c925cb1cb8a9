import { type PointerEvent, useMemo, useRef, useState } from 'react';
import Lightbox, { type GenericSlide } from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { getMaxZoom, type Size } from '../../models/ImageZoomLimits';

const pictureSlideType = 'quorvel-picture';

interface PictureSlide extends GenericSlide {
  type: typeof pictureSlideType;
  src: string;
}

declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    'quorvel-picture': PictureSlide;
  }
}

// A tap moves less than this and is never joined by a second finger.
const tapSlopPx = 10;

export interface ImageGalleryProps {
  /** Loadable URLs, in gallery order. */
  sources: readonly string[];
  initialIndex: number;
  onClose(): void;
}

/** Full-screen swipeable gallery over a dim page; pinch zooms, a single tap anywhere closes it. */
export function ImageGallery({ sources, initialIndex, onClose }: ImageGalleryProps) {
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [naturalSizes, setNaturalSizes] = useState<Record<string, Size>>({});
  const pageSize = useRef<Size | undefined>(undefined);
  const tap = useRef<{ id: number; x: number; y: number; spoiled: boolean } | null>(null);
  const fingers = useRef(new Set<number>());

  // The lightbox goes back to `index` whenever it gets a new slides array, so a re-render (a
  // neighbour picture loading) must not make one, or a swipe would snap back.
  const sourcesKey = sources.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the sources' contents
  const slides = useMemo<PictureSlide[]>(
    () => sources.map((src) => ({ type: pictureSlideType, src })),
    [sourcesKey],
  );

  const onPointerDown = (e: PointerEvent) => {
    fingers.current.add(e.pointerId);
    if (fingers.current.size === 1)
      tap.current = { id: e.pointerId, x: e.clientX, y: e.clientY, spoiled: false };
    else if (tap.current) tap.current.spoiled = true;
  };
  const onPointerMove = (e: PointerEvent) => {
    const t = tap.current;
    if (t && t.id === e.pointerId && Math.hypot(e.clientX - t.x, e.clientY - t.y) > tapSlopPx)
      t.spoiled = true;
  };
  const onPointerUp = (e: PointerEvent) => {
    fingers.current.delete(e.pointerId);
    const t = tap.current;
    if (!t || t.id !== e.pointerId) return;
    tap.current = null;
    if (!t.spoiled && Math.hypot(e.clientX - t.x, e.clientY - t.y) <= tapSlopPx) onClose();
  };
  const onPointerCancel = (e: PointerEvent) => {
    fingers.current.delete(e.pointerId);
    tap.current = null;
  };

  return (
    <div
      ref={setRoot}
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerUp}
      onPointerCancelCapture={onPointerCancel}
    >
      {root && (
        <Lightbox
          open
          close={onClose}
          index={initialIndex}
          slides={slides}
          plugins={[Zoom]}
          portal={{ root }}
          carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
          controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
          toolbar={{ buttons: [] }}
          labels={{
            Lightbox: '图片查看',
            'Photo gallery': '图片列表',
            Carousel: '图片列表',
            Slide: '图片',
            '{index} of {total}': '第{index}张，共{total}张',
          }}
          zoom={{
            supports: [pictureSlideType],
            maxZoom: (slide) =>
              'src' in slide ? getMaxZoom(naturalSizes[slide.src], pageSize.current) : undefined,
            // Every single tap closes the viewer, so zoom is by pinch (and wheel on a desktop).
            doubleClickMaxStops: 0,
            scrollToZoom: true,
          }}
          styles={{ container: { backgroundColor: 'rgba(0, 0, 0, 0.7)' } }}
          render={{
            buttonPrev: () => null,
            buttonNext: () => null,
            buttonZoom: () => null,
            slide: ({ slide, rect }) => {
              if (slide.type !== pictureSlideType) return undefined;
              pageSize.current = { width: rect.width, height: rect.height };
              return (
                <img
                  src={slide.src}
                  alt={`第${sources.indexOf(slide.src) + 1}张图片`}
                  draggable={false}
                  onLoad={(e) => {
                    const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
                    setNaturalSizes((s) => (s[slide.src] ? s : { ...s, [slide.src]: { width, height } }));
                  }}
                  style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                />
              );
            },
          }}
        />
      )}
    </div>
  );
}
