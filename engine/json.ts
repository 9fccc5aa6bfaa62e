/** Helpers for reading JSON of unknown shape from the service and the native core. */

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record's own field (never one inherited from the prototype), else undefined. */
export function field(value: unknown, name: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, name)
    ? value[name]
    : undefined;
}

/** Follows a path of own fields: `path(reply, 'data', 'account')`. */
export function path(value: unknown, ...names: string[]): unknown {
  return names.reduce<unknown>((current, name) => field(current, name), value);
}
