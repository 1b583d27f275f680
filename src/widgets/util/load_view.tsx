import type { ReactNode } from 'react';
import type { LoadState } from '@bloc/bloc_state';
import { LoadingIndicator } from './loading_indicator';
import { ErrorMessage } from './messages';
import { PulledScrollView } from './pull_control';

interface Props<T> {
  load: LoadState<T>;
  /** Given, the error text can be pulled down to ask again. */
  onPull?: () => void;
  /** A pull of the error text is under way. */
  refreshing?: boolean;
  /** The pulled error view's test id. */
  testID?: string;
  /** The content of a Success; `partial` for a partly loaded answer. */
  children: (data: T, partial: boolean) => ReactNode;
}

/** A screen's body by its holder's state: the loading indicator, the error text or the loaded content. */
export function LoadView<T>({ load, onPull, refreshing, testID, children }: Props<T>) {
  switch (load.status) {
    case 'init':
    case 'loading':
      return <LoadingIndicator />;
    case 'error': {
      const message = <ErrorMessage exception={load.exception} />;
      return onPull ? (
        <PulledScrollView onPull={onPull} refreshing={refreshing} testID={testID}>
          {message}
        </PulledScrollView>
      ) : (
        message
      );
    }
    case 'success':
      return <>{children(load.data, load.partial)}</>;
  }
}
