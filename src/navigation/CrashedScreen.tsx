import { useLocalization } from '../i18n/useLocalization';
import { ErrorScreen } from './ErrorScreen';

/** In place of a screen that failed to draw. */
export function CrashedScreen({ onBackHome }: { onBackHome(): void }) {
  const { translate } = useLocalization();
  return (
    <ErrorScreen
      title={translate('ErrorScreen.title')}
      message={translate('ErrorScreen.message')}
      action={translate('ErrorScreen.backHome')}
      onAction={onBackHome}
    />
  );
}
