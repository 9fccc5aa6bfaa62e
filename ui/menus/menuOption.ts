/** One row of a menu: `value` is its identity within the menu, `label` its text. */
export type MenuOption<V extends string = string> = { readonly value: V; readonly label: string };

/** An option whose label is looked up anew each time it is read, so it follows the language. */
export function liveOption<V extends string>(value: V, label: () => string): MenuOption<V> {
  const option = Object.defineProperty({ value }, 'label', { get: label, enumerable: true });
  return Object.freeze(option as MenuOption<V>);
}
