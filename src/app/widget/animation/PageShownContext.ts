import { createContext } from 'react';

/**
 * Whether the page around has been shown yet. A page built ahead of its first show, hidden, holds its
 * tweens at their start, so they run from there when it first shows, as on a page built then.
 */
export const PageShownContext = createContext(true);
