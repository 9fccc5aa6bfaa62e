import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

type BackdropProps = {
  /** What a phone's screen reader, exploring by touch, hears it do; none leaves it unheard. */
  label?: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The browser's backdrop is no control: without a role, a name or any tab index, neither Tab,
 * nor a modal window's focus trap (which stops on a tab index of -1 too), nor a reader's list of
 * controls reaches it. The overlay's own buttons and Escape close it from the keyboard.
 */
const WEB_BACKDROP = { tabIndex: null } as object;

/**
 * The area behind an overlay's panel: a tap or a click on it dismisses the overlay.
 */
export function Backdrop({ label, onPress, disabled = false, style, testID }: BackdropProps) {
  const access =
    Platform.OS === 'web'
      ? WEB_BACKDROP
      : label
        ? { accessibilityRole: 'button' as const, accessibilityLabel: label }
        : { accessible: false };
  return (
    <Pressable testID={testID} style={style} disabled={disabled} onPress={onPress} {...access} />
  );
}
