import { Switch as PlatformSwitch, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';

/** This build has the platform's own on/off control everywhere. */
export const HAS_NATIVE_SWITCH = true;

type SwitchNativeProps = {
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  /** The switch's own name: a label on a view around it names nothing in the browser. */
  accessibilityLabel?: string;
};

/** The platform's on/off switch, its on state tinted with the theme; the rest is the platform's. */
export function SwitchNative({
  value,
  onChange,
  disabled = false,
  accessibilityLabel,
}: SwitchNativeProps) {
  const { color } = useTheme();
  return (
    // Centred on the line it stands in, as a row's other trailing controls are.
    <View style={{ alignSelf: 'center' }}>
      <PlatformSwitch
        accessibilityLabel={accessibilityLabel}
        value={value}
        disabled={disabled}
        onValueChange={disabled ? undefined : onChange}
        trackColor={{ true: color.stateOn }}
      />
    </View>
  );
}
