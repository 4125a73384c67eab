import type { PullHandlers, RefreshIndicatorProps } from './PullOnWeb.types';

// On Android and iOS the lists' RefreshControl does the pulling and draws its own indicator.

/** Nothing to add where RefreshControl works. */
export function usePullOnWeb(_onPull: () => void): PullHandlers {
  return {};
}

/** Nothing to draw where RefreshControl draws its own. */
export function WebRefreshIndicator(_props: RefreshIndicatorProps) {
  return null;
}
