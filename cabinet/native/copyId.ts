import { sound } from '../../ui/sound/sound';
import type { CabinetPage } from './cabinetPage';

/** Copies the account id through the host and tells how it went; a failure also sounds. */
export async function copyId(
  { host, toast }: Pick<CabinetPage, 'host' | 'toast'>,
  id: string,
  texts: { done: string; failed: string },
): Promise<void> {
  try {
    await host.copy(id);
    toast(texts.done);
  } catch {
    sound.failed();
    toast(texts.failed);
  }
}
