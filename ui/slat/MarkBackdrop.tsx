import { View } from 'react-native';

import { opacity } from '../../theme';
import { BrandMark } from './BrandMark';
import { backdropOverhang } from './brandMarkGeometry';

export type MarkBackdropProps = {
  scale?: number;
  /** The share of the mark's width that runs past the card's right edge. */
  cut?: number;
};

/** A faint, still mark behind a card, cut off by the card's right edge. */
export function MarkBackdrop({ scale = 0.6, cut = 0.25 }: MarkBackdropProps) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: -backdropOverhang(scale, cut),
        justifyContent: 'center',
        opacity: opacity.faint,
      }}
    >
      <BrandMark scale={scale} still phase="idle" />
    </View>
  );
}
