import { Switch as PlatformSwitch, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';

/** This build has the platform's own on/off control everywhere. */
export const HAS_NATIVE_SWITCH = true;

type SwitchNativeProps = {
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
};

/** The platform's on/off switch, its on state tinted with the theme; the rest is the platform's. */
export function SwitchNative({ value, onChange, disabled = false }: SwitchNativeProps) {
  const { color } = useTheme();
  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <PlatformSwitch
        value={value}
        disabled={disabled}
        onValueChange={disabled ? undefined : onChange}
        trackColor={{ true: color.stateOn }}
      />
    </View>
  );
}
