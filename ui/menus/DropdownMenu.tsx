import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, opacity, size, space } from '../../theme';
import { Icon, type IconName } from '../icons/Icon';
import { SideBleedContext } from '../layout/contexts';
import { useInsetsOrNone } from '../layout/insets';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { fade } from '../motion/presets';
import { OverlayWindow } from '../overlays/OverlayWindow';
import { afterFrames } from '../sheets/afterFrames';
import { useOverlaySound } from '../sound/overlaySound';
import { sound } from '../sound/sound';
import { Glass } from '../surfaces/Glass';
import { Text } from '../text/Text';
import { MenuPanel } from './MenuPanel';
import { panelFrame, panelRadius, type MenuAlign, type Rect } from './menuGeometry';
import type { MenuOption } from './menuOption';
import { menuRowSound, type MenuPick } from './menuSound';

export type { MenuAlign, MenuOption, MenuPick };

export type DropdownMenuProps = {
  /** The pill's text; in the icon form only its accessible label. */
  label: string;
  options: readonly MenuOption[];
  /** The current value; absent makes an action menu. */
  value?: string;
  onSelect: (value: string) => void;
  /** A caption above the rows; names the pill when `name` is absent. */
  title?: string;
  /** Controlled open state. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** Runs first on every pill tap; false cancels the toggle. */
  onPress?: () => unknown;
  disabled?: boolean;
  /** The preferred panel width. */
  width?: number;
  align?: MenuAlign;
  /** The small pill of list rows. */
  compact?: boolean;
  /** The icon form: a round pill with this icon. */
  icon?: IconName;
  pick?: MenuPick;
  /** The pill's accessible name. */
  name?: string;
};

const COMPACT_HEIGHT = size.row - space.block;

// A value menu opens on the option chosen now; an action menu has none and opens on its first.
const CHECKED = '[aria-checked="true"]';

/**
 * The kit's menu: a pill showing the current choice that grows into a floating panel of
 * options and shrinks back into the pill when it closes.
 */
export function DropdownMenu({
  label,
  options,
  value,
  onSelect,
  title,
  open,
  onOpenChange,
  onPress,
  disabled = false,
  width,
  align = 'center',
  compact = false,
  icon,
  pick = 'auto',
  name,
}: DropdownMenuProps) {
  const reduced = useReducedMotion();
  const window = useWindowDimensions();
  const insets = useInsetsOrNone();
  const bleed = useContext(SideBleedContext);
  const [ownOpen, setOwnOpen] = useState(false);
  const [pill, setPill] = useState<Rect | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [measured, setMeasured] = useState(0);
  const pillRef = useRef<View>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isOpen = open ?? ownOpen;

  const owner = useRef({ open, onOpenChange });
  useEffect(() => {
    owner.current = { open, onOpenChange };
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A choice may remove the menu before the frames after it have passed; nothing is told then.
  const request = useCallback((next: boolean) => {
    if (!mounted.current) return;
    if (owner.current.open === undefined) setOwnOpen(next);
    owner.current.onOpenChange?.(next);
  }, []);

  useOverlaySound(isOpen, sound.sheetOpen);

  useEffect(() => {
    if (!isOpen) return;
    clearTimeout(hideTimer.current);
    let current = true;
    pillRef.current?.measureInWindow((x, y, w, h) => {
      if (!current) return;
      setPill({ x, y, w, h });
      setShown(true);
    });
    return () => {
      current = false;
    };
  }, [isOpen]);

  // The modal goes when the leaving animations end, or at the latest after this.
  useEffect(() => {
    if (isOpen || !shown) return;
    hideTimer.current = setTimeout(() => setShown(false), motion.transition + motion.press);
    return () => clearTimeout(hideTimer.current);
  }, [isOpen, shown]);

  const pressPill = () => {
    if (disabled) return;
    if (onPress?.() === false) return;
    request(!isOpen);
  };

  const select = (tapped: string) => {
    const moment = menuRowSound({ values: options.map((o) => o.value), value, tapped, pick });
    if (moment) sound[moment]();
    onSelect(tapped);
    // The owner may relabel the pill: measure it again so the panel shrinks onto it as it is.
    afterFrames(2, () => {
      const node = pillRef.current;
      if (!node) {
        request(false);
        return;
      }
      node.measureInWindow((x, y, w, h) => {
        if (mounted.current && w > 0 && h > 0) setPill({ x, y, w, h });
        afterFrames(1, () => request(false));
      });
    });
  };

  const dismiss = () => {
    sound.sheetClose();
    request(false);
  };

  const iconForm = icon !== undefined;
  const content = <PillContent label={label} icon={icon} compact={compact} />;
  const accessibleLabel = iconForm ? label : (name ?? title) ? `${name ?? title}: ${label}` : label;

  return (
    <>
      <Pressable
        ref={pillRef}
        collapsable={false}
        accessibilityRole="button"
        accessibilityLabel={accessibleLabel}
        aria-expanded={isOpen}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={pressPill}
        hitSlop={compact && !iconForm ? (size.tap - COMPACT_HEIGHT) / 2 : undefined}
        style={[
          { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
          iconForm
            ? { width: size.row, height: size.row }
            : compact
              ? { minHeight: COMPACT_HEIGHT, paddingHorizontal: space.block }
              : { minHeight: size.tap, paddingHorizontal: space.inset },
          disabled ? { opacity: opacity.disabled } : null,
        ]}
      >
        <Glass
          interactive
          radius="pill"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: shown ? 0 : 1 }]}
        />
        <AnimatedView
          animate={{ opacity: shown ? 0 : 1 }}
          transition={shown || reduced ? { type: 'timing', duration: 0 } : fade(motion.press)}
        >
          {content}
        </AnimatedView>
      </Pressable>
      <OverlayWindow
        label={name ?? title ?? label}
        startAt={CHECKED}
        visible={shown}
        leaving={!isOpen}
        onRequestClose={dismiss}
      >
        <Presence onExitComplete={() => setShown(false)}>
          {isOpen && pill ? (
            <MenuPanel
              key="panel"
              pill={pill}
              frame={panelFrame({
                pill,
                window,
                insets,
                bleed,
                align,
                compact,
                iconForm,
                width,
                measured,
                optionCount: options.length,
                titled: Boolean(title),
              })}
              panelRadius={panelRadius(compact)}
              pinRight={align === 'right'}
              compact={compact}
              title={title}
              options={options}
              value={value}
              reduced={reduced}
              ghost={content}
              onSelect={select}
              onDismiss={dismiss}
              onMeasure={setMeasured}
            />
          ) : null}
        </Presence>
      </OverlayWindow>
    </>
  );
}

function PillContent({
  label,
  icon,
  compact,
}: {
  label: string;
  icon: IconName | undefined;
  compact: boolean;
}) {
  if (icon) return <Icon name={icon} />;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.tight }}>
      <Text role={compact ? 'body' : 'bodyStrong'} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="down" size="iconSmall" tone="secondary" />
    </View>
  );
}
