import { useContext } from 'react';
import type { ScreenFactors } from '../../models/ScreenFactors';
import { ScreenContext } from './ScreenContext';

/** The screen size and design-unit factors; throws outside ScreenAdapter. */
export function useScreen(): ScreenFactors {
  const factors = useContext(ScreenContext);
  if (!factors) throw new Error('useScreen needs a ScreenAdapter');
  return factors;
}
