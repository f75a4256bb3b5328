import { useLocalization } from '../i18n/useLocalization';
import type { LoadFailedProps } from '../platform/onDemand';
import { ErrorScreen } from './ErrorScreen';

/** In place of a screen whose code could not be fetched: the tab bar stays, and the user may try again. */
export function ScreenLoadFailed({ retry }: LoadFailedProps) {
  const { translate } = useLocalization();
  return (
    <ErrorScreen
      message={translate('ErrorScreen.loadFailed')}
      action={translate('ErrorScreen.retry')}
      onAction={retry}
    />
  );
}
