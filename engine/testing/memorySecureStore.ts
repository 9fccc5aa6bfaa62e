import { createMemoryStore } from '../../platform/memoryStore';
import { secureStoreOver, type SecureStore } from '../store';

/** An engine store in memory, with its entries for assertions. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  entries(): Record<string, string>;
} {
  const memory = createMemoryStore(initial);
  return { ...secureStoreOver(memory), entries: memory.entries };
}
