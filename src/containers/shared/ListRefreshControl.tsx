import { RefreshControl } from 'react-native';

import type { ListRefreshControlProps } from './listRefreshTypes';

/** The list's pull-to-refresh: the platform's own control on phones. */
export function ListRefreshControl(props: ListRefreshControlProps) {
  return <RefreshControl {...props} />;
}
