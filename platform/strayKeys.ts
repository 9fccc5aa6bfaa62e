import type { View } from 'react-native';

/**
 * Starts keeping the characters typed while the focus is on nothing, as one view of a flow
 * leaves before the next is drawn. A phone's keyboard goes with the field it typed in: nothing
 * to keep there.
 */
export function keepStrayKeys(): void {}

/** Types the characters kept since `keepStrayKeys` into the field of the view that has the focus. */
export function giveStrayKeys(_view: View | null): void {}
