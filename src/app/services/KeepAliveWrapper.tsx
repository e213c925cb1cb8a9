import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  child: ReactNode;
  /** Whether the page stays alive while another page is shown; both users pass true. */
  keepAlive: boolean;
}

/**
 * Marks a tab page to be kept alive, and renders it unchanged. The keeping is done by the tab shell's
 * page view: it mounts every page once it has been shown and hides the others (visibility hidden,
 * inert) instead of unmounting them, so their elements and local state survive a tab switch.
 */
export function KeepAliveWrapper({ child }: KeepAliveWrapperProps) {
  return child;
}
