import { useT } from '../../i18n';
import { EmptyState } from '../../ui';

/** A cabinet page whose account did not load, with the way to try again. */
export function CabinetFailed({ title, onRetry }: { title: string; onRetry: () => void }) {
  const t = useT();
  return (
    <EmptyState
      tone="error"
      icon="globe"
      title={title}
      text={t('cabinetHome.failed.text')}
      action={{ label: t('cabinetHome.failed.retry'), onPress: onRetry }}
    />
  );
}
