/** View properties that hide a covered layer from assistive technology (or show it again). */
export function covered(hidden: boolean) {
  return hidden
    ? {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      }
    : { accessibilityElementsHidden: false, importantForAccessibility: 'auto' as const };
}
