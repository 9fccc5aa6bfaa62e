/*
 * Checks that a buy choice survives a round trip through session storage, and that anything
 * malformed, absent or unreadable comes back as null instead of throwing. Small in-memory stores
 * stand in for the browser's.
 */
import type { SessionStore } from '../../platform/sessionStore';
import { CHOICE_KEY, saveChoice, savedChoice } from './savedChoice';

/**
 * Answers the same text for whatever key is asked, so the rows test parsing alone; the key is
 * covered by the round trip.
 */
const storeOf = (kept: string | null): SessionStore => ({
  getItem: () => kept,
  setItem: jest.fn(),
});

describe('the buy choice kept for the session', () => {
  it('is saved as JSON under its key and read back as chosen', () => {
    const items = new Map<string, string>();
    const store: SessionStore = {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
    };
    // Saved with set false but read back as true: savedChoice ignores the stored flag, so
    // buyDefaults will keep the restored choice instead of replacing it.
    saveChoice(store, { duration: '30', devices: 3, set: false });
    expect(JSON.parse(items.get(CHOICE_KEY)!)).toEqual({ duration: '30', devices: 3, set: false });
    expect(savedChoice(store)).toEqual({ duration: '30', devices: 3, set: true });
  });

  it.each<[string, string | null, ReturnType<typeof savedChoice>]>([
    ['no term', '{"duration":null,"devices":2}', { duration: null, devices: 2, set: true }],
    ['nothing kept', null, null],
    ['text that is not JSON', '{duration', null],
    ['a list', '[1]', null],
    ['a term in numbers', '{"duration":30,"devices":2}', null],
    ['no term field', '{"devices":2}', null],
    ['no devices', '{"duration":"30","devices":0}', null],
    ['part of a device', '{"duration":"30","devices":1.5}', null],
    ['devices as text', '{"duration":"30","devices":"2"}', null],
  ])('%s gives %j', (_case, kept, choice) => {
    expect(savedChoice(storeOf(kept))).toEqual(choice);
  });

  it('is none without a storage, and a refusing storage keeps nothing without failing', () => {
    expect(savedChoice(null)).toBeNull();
    // Both methods throw, as a browser's storage can when access is denied or its quota is full.
    const refusing: SessionStore = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(() => saveChoice(refusing, { duration: null, devices: 1, set: true })).not.toThrow();
    expect(savedChoice(refusing)).toBeNull();
  });
});
