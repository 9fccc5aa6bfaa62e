import { Group, Skeleton } from '../ui';
import { SubPage } from '../ui/screen/SubPage';

/** A settings page whose stored values are still being read: its bar over placeholder rows. */
export function PendingPage({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <SubPage title={title} onBack={onBack}>
      <Group>
        <Skeleton inGroup />
      </Group>
    </SubPage>
  );
}
