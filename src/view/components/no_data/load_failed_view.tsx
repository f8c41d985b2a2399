import React from 'react';
import { snackBarText } from '@/view/components/snack_bar/show_custom_snackbar';
import { NoDataOrInternetScreen } from './no_data_or_internet_screen';

export interface LoadFailedViewProps {
  /** What the failed load said (a reply's error texts); "Something went wrong" when none. */
  errors: readonly string[];
  /** Loads again; runs once Retry finds a connection. */
  onRetry: () => void;
}

/**
 * A screen whose load failed with nothing to show: the offline view with the failure's own
 * words and its Retry, never the empty state, which would say the user has nothing.
 */
export function LoadFailedView({ errors, onRetry }: LoadFailedViewProps): React.ReactElement {
  return <NoDataOrInternetScreen isNoInternet message={snackBarText(errors)} onRetry={onRetry} />;
}
