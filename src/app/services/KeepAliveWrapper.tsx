import { type ReactNode, useContext, useLayoutEffect } from 'react';
import { KeepAliveContext } from './KeepAliveContext';

export interface KeepAliveWrapperProps {
  child: ReactNode;
  /** Whether the page stays alive while another page is shown; both users pass true. */
  keepAlive: boolean;
}

/**
 * Asks the enclosing page view to keep this page mounted while another page is shown, so its
 * elements and local state survive a tab switch; renders the page unchanged.
 */
export function KeepAliveWrapper({ child, keepAlive }: KeepAliveWrapperProps) {
  const requestKeepAlive = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    requestKeepAlive?.(keepAlive);
    return () => requestKeepAlive?.(false);
  }, [requestKeepAlive, keepAlive]);
  return child;
}
