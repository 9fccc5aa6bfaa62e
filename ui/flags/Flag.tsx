/*
 * Draws one flag box whose content depends on the code and on a table of pictures that may arrive
 * late. The source is fetched once per mounted flag: a ready table is used in the first render, a
 * promise is awaited in an effect and its result stored. Each render then asks `flagFace` which of
 * the cases applies, so a flag goes from blank to picture or letters by itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { radius } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { useT } from '../../i18n';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { flagBox, type FlagSize } from './flagBox';
import { flagFace } from './flagFace';
import { loadFlags, type FlagTable } from './loadFlags';

type FlagProps = {
  /** A country code in either case, or "auto" for the automatic choice. */
  code: string;
  /**
   * A theme size token, not the width: the box is three quarters of it high, and one and a half
   * times that height wide.
   */
  size?: FlagSize;
};

function isTable(source: FlagTable | Promise<FlagTable>): source is FlagTable {
  return !(source instanceof Promise);
}

/** A country's flag as a small rounded picture, with a globe for "auto" and letters otherwise. */
export function Flag({ code, size = 'flag' }: FlagProps) {
  const t = useT();
  const { color } = useTheme();
  // Passed as an initialiser, so it runs at mount and `source` keeps its identity; calling it in
  // each render could restart the effect.
  const [source] = useState(loadFlags);
  // Starting from a ready table spares the flag a blank first frame.
  const [table, setTable] = useState(() => (isTable(source) ? source : undefined));

  useEffect(() => {
    if (isTable(source)) return;
    let mounted = true;
    // A failed load is swallowed on purpose: `table` stays undefined and the box stays blank.
    source.then(
      (loaded) => {
        if (mounted) setTable(loaded);
      },
      () => {},
    );
    return () => {
      // A table that arrives after unmounting must not set state.
      mounted = false;
    };
  }, [source]);

  // A 640 × 480 picture scaled to a 36-wide box is 27 high; `slice` crops it to the box's 24
  // rather than leaving bands.
  const { w, h } = flagBox(size);
  // "auto" is settled before the table is looked at, so the globe never waits for loading.
  const face = flagFace(code, table);
  // A picture fills the box and needs no backing; the other faces, blank included, get the raised
  // surface colour.
  const box = [
    styles.box,
    { width: w, height: h },
    face.kind === 'picture' ? null : { backgroundColor: color.surfaceRaised },
  ];
  const label = face.kind === 'auto' ? t('ui.flag.auto') : code;

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={box}>
      {face.kind === 'auto' ? <Icon name="globe" size="iconSmall" /> : null}
      {face.kind === 'picture' ? (
        <SvgXml
          xml={face.svg}
          width={w}
          height={h}
          preserveAspectRatio="xMidYMid slice"
          aria-hidden
        />
      ) : null}
      {face.kind === 'letters' ? (
        <Text role="groupCaps" align="center" loose>
          {face.letters}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.pill,
    borderCurve: 'continuous',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
