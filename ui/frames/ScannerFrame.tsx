/*
 * Lays the scanner's window, hint and buttons over a camera view that fills the frame. The heights
 * of the frame and of the window block are measured as they are laid out, and `viewfinderTop`
 * turns them into the block's position. The buttons stand on the lines from `scannerLines`, which
 * `viewfinderTop` uses too, so both reckon with the same insets. An optional button is drawn only
 * when its handler is given, and its presence also changes the room left for the block.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '../../i18n';
import { radius, size, space } from '../../theme';
import { ThemeProvider, useTheme } from '../../theme/ThemeProvider';
import { Button } from '../buttons/Button';
import { IconButton } from '../buttons/IconButton';
import { useInsetsOrNone } from '../layout/insets';
import { Text } from '../text/Text';
import { scannerLines, viewfinderTop } from './scannerPlacement';

type ScannerFrameProps = {
  onClose: () => void;
  onManual?: () => void;
  /** The label of the manual-entry button. */
  manualLabel?: string;
  hint?: string;
  onGallery?: () => void;
  torch?: boolean;
  onTorch?: () => void;
  /** The camera view. */
  children?: ReactNode;
};

const WINDOW = 0.6 * size.content;
const CORNER = space.section;

/**
 * Draws one corner as a square with borders on its two outer sides: 'br' is pinned to bottom 0 and
 * right 0, with bottom and right borders and a rounded bottom right corner.
 */
function Corner({ at }: { at: 'tl' | 'tr' | 'bl' | 'br' }) {
  const { color } = useTheme();
  const top = at === 'tl' || at === 'tr';
  const left = at === 'tl' || at === 'bl';
  return (
    <View
      style={{
        position: 'absolute',
        width: CORNER,
        height: CORNER,
        borderColor: color.text,
        [top ? 'top' : 'bottom']: 0,
        [left ? 'left' : 'right']: 0,
        [top ? 'borderTopWidth' : 'borderBottomWidth']: size.stroke,
        [left ? 'borderLeftWidth' : 'borderRightWidth']: size.stroke,
        [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: radius.card,
      }}
    />
  );
}

/**
 * Kept apart from `ScannerFrame` because `useTheme` has to run below the provider that sets the
 * dark theme.
 */
function Frame({
  onClose,
  onManual,
  manualLabel,
  hint,
  onGallery,
  torch = false,
  onTorch,
  children,
}: ScannerFrameProps) {
  const t = useT();
  const { color } = useTheme();
  const insets = useInsetsOrNone();
  const lines = scannerLines(insets);
  const [frameHeight, setFrameHeight] = useState(0);
  const [blockHeight, setBlockHeight] = useState(0);
  // The tool row is raised above the manual button by `size.tap + space.section`. `viewfinderTop`
  // reserves the same amount, so the two must change together.
  const tools = onGallery !== undefined || onTorch !== undefined;
  // Until both heights are known the block is stretched over the frame and centres its content.
  // Its first measured height is therefore the frame's, which yields the top reserve; once placed
  // by `top` it shrinks to its content and is measured again. With insets of 24 and 16, a gallery
  // button and no manual entry, an 800 high frame gives 88 first, then 270 for a block of 260.
  const placed =
    frameHeight > 0 && blockHeight > 0
      ? viewfinderTop({ frameHeight, blockHeight, insets, manual: onManual !== undefined, tools })
      : undefined;
  const round = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.height);

  // Stacked from back to front: the camera, then the block, which lets touches through, then the
  // buttons.
  return (
    <View
      style={{ flex: 1, backgroundColor: color.bg }}
      onLayout={(event) => setFrameHeight(round(event))}
    >
      <View style={StyleSheet.absoluteFill}>{children}</View>
      <View
        pointerEvents="none"
        onLayout={(event) => setBlockHeight(round(event))}
        style={[
          { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: space.block },
          placed === undefined
            ? { top: 0, bottom: 0, justifyContent: 'center', padding: space.inset }
            : { top: placed },
        ]}
      >
        <View testID="viewfinder" style={{ width: WINDOW, height: WINDOW }}>
          <Corner at="tl" />
          <Corner at="tr" />
          <Corner at="bl" />
          <Corner at="br" />
        </View>
        {hint ? (
          <Text role="secondary" tone="secondary" align="center">
            {hint}
          </Text>
        ) : null}
      </View>
      <View style={{ position: 'absolute', top: lines.top, left: space.edge }}>
        <IconButton icon="close" variant="glass" label={t('ui.close')} onPress={onClose} />
      </View>
      {tools ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: lines.bottom + (onManual ? size.tap + space.section : 0),
            flexDirection: 'row',
            justifyContent: 'center',
            gap: 3 * space.section,
          }}
        >
          {onGallery ? (
            <IconButton icon="image" large label={t('ui.scanner.gallery')} onPress={onGallery} />
          ) : null}
          {onTorch ? (
            <IconButton
              icon="flashlight"
              large
              active={torch}
              label={t('ui.scanner.torch')}
              onPress={onTorch}
            />
          ) : null}
        </View>
      ) : null}
      {onManual ? (
        <View
          style={{
            position: 'absolute',
            left: space.edge,
            right: space.edge,
            bottom: lines.bottom,
          }}
        >
          <Button label={manualLabel ?? ''} variant="glass" onPress={onManual} />
        </View>
      ) : null}
    </View>
  );
}

/** The chrome of a live QR camera view, always in the dark theme. */
export function ScannerFrame(props: ScannerFrameProps) {
  return (
    <ThemeProvider name="dark">
      <Frame {...props} />
    </ThemeProvider>
  );
}
