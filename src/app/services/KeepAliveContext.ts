import { createContext } from 'react';

/**
 * Given by a page view to each of its pages: a page calls it with true to stay mounted while another
 * page is shown. Without it (a page shown outside a page view) there is nothing to keep.
 */
export const KeepAliveContext = createContext<((keepAlive: boolean) => void) | null>(null);
