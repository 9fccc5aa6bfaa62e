import { useTheme } from '../../theme/ThemeProvider';
import { SlatFigure } from './SlatFigure';
import type { SlatPhase } from './slatFigureModel';
import { SLAT_ICON_SCALE, SLAT_ICONS, type SlatIconName } from './slatIcons';

export { SLAT_ICON_SCALE, SLAT_ICONS, type SlatIconName } from './slatIcons';

export type SlatIllustrationProps = {
  name: SlatIconName;
  phase?: SlatPhase;
  /** A new value fills the picture again. */
  play?: number;
};

/** A page's large picture: one of the icon bitmaps, filling from the bottom up. */
export function SlatIllustration({ name, phase = 'in', play = 0 }: SlatIllustrationProps) {
  const { scale } = useTheme();
  const mask = SLAT_ICONS[name]?.['bold-mid'];
  if (!mask) return null;
  return (
    <SlatFigure
      mask={mask}
      scale={SLAT_ICON_SCALE.mid * scale.figure}
      order="up"
      phase={phase}
      play={play}
    />
  );
}
