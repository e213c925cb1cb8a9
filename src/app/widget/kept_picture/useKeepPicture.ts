import { type SyntheticEvent, useCallback } from 'react';
import { useServices } from '../../services/navigation/hooks';

/**
 * An `onLoad` for the pictures of a page that unmounts when hidden (a tab page): the loaded picture
 * is kept, so the next visit draws the decode it already has instead of decoding it again.
 */
export function useKeepPicture(): (event: SyntheticEvent<HTMLImageElement>) => void {
  const { platform } = useServices();
  return useCallback((event) => platform.pictures.keep(event.currentTarget.src), [platform]);
}
