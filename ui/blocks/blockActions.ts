import type { ButtonVariant } from '../buttons/Button';

/** One button of a sheet block. */
export type BlockAction = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
};

const BY_POSITION: readonly ButtonVariant[] = ['primary', 'secondary'];

/** The look of the action at `index`: its own variant, else primary, secondary, then ghost. */
export function variantAt(action: BlockAction, index: number): ButtonVariant {
  return action.variant ?? BY_POSITION[index] ?? 'ghost';
}
