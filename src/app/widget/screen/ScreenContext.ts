/*
 * Carries the factors from ScreenAdapter to useScreen, which throws on null.
 */
import { createContext } from 'react';
import type { ScreenFactors } from '../../models/ScreenFactors';

export const ScreenContext = createContext<ScreenFactors | null>(null);
