/*
 * Draws the settings page for the live activity: a preview, the switch, two tile pickers and the
 * guides in a bottom sheet. The settings are not stored here: each choice leaves through
 * `onChange` as a whole new object and takes effect when it returns in `settings`, which redraws
 * preview and pickers together. State kept here covers the guide on show and measured sizes.
 * `TilePicker` gives both pickers their radio behaviour, and `CardPreview` draws the card at
 * whatever scale the panel or a tile needs.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useT } from '../i18n';
import { radius, size, space } from '../theme';
import { ThemeProvider, useTheme } from '../theme/ThemeProvider';
import {
  Badge,
  BottomSheet,
  Button,
  ControlsPicture,
  FeatureList,
  Group,
  Icon,
  Row,
  StyleTile,
  Text,
  type IconName,
} from '../ui';
import { useRadioArrows } from '../ui/controls/radioArrows';
import { SubPage } from '../ui/screen/SubPage';
import { SheetModal } from '../ui/sheets/SheetModal';
import { sound } from '../ui/sound/sound';
import { GlyphView, islandTimeRole, LiveCard, LiveIslandCompact } from './livePreviews';
import {
  CARD_NAME,
  CARD_STYLES,
  GLYPH_NAME,
  GLYPHS,
  timeOf,
  type LiveCardStyle,
  type LiveGlyph,
  type LiveSettings,
  type LiveState,
} from './liveSettings';

/** A guide to controlling the VPN from outside the app. */
export type LiveGuide = 'control' | 'siri' | 'widget';

export type LiveSettingsScreenProps = {
  settings: LiveSettings;
  /**
   * Gets the complete settings, not a patch. A parent that doesn't pass them back in `settings`
   * leaves the switch and tiles as they were.
   */
  onChange: (next: LiveSettings) => void;
  preview: LiveState;
  /** False when the system forbids live activities. */
  allowed?: boolean;
  onBack: () => void;
  /**
   * Reached only through the row drawn in place of the switch when `allowed` is false.
   */
  onSystemSettings: () => void;
  /** The guide shown at first. */
  open?: LiveGuide;
  /** The preview is drawn from example data. */
  example?: boolean;
};

type Step = { icon: IconName; title: string; detail?: string };

function guideOf(guide: LiveGuide, t: (key: string) => string): { title: string; steps: Step[] } {
  // Builds both texts from one key: `liveSettings.control.step1` gives
  // `liveSettings.control.step1.title` and `liveSettings.control.step1.detail`. Pass false for a
  // step that has no detail text, so that no missing key is looked up.
  const step = (icon: IconName, key: string, detail = true): Step => ({
    icon,
    title: t(`${key}.title`),
    detail: detail ? t(`${key}.detail`) : undefined,
  });
  // There is no default case: under strict checks a new `LiveGuide` without its own case fails to
  // compile, because the function could then return nothing.
  switch (guide) {
    case 'control':
      return {
        title: t('liveSettings.control'),
        steps: [
          step('sliders', 'liveSettings.control.step1'),
          step('plus', 'liveSettings.control.step2', false),
          step('search', 'liveSettings.control.step3'),
        ],
      };
    case 'siri':
      return {
        title: 'Siri',
        steps: [
          step('power', 'liveSettings.siri.connect'),
          step('power', 'liveSettings.siri.disconnect'),
        ],
      };
    case 'widget':
      return {
        title: t('liveSettings.widgetSheet'),
        steps: [
          step('apps', 'liveSettings.widget.step1'),
          step('plus', 'liveSettings.widget.step2', false),
          step('search', 'liveSettings.widget.step3', false),
        ],
      };
  }
}

/**
 * "Live Activity and widgets": the live activity on or off, its island glyph and Lock Screen
 * card with a preview, and guides to the VPN's controls outside the app.
 */
export function LiveSettingsScreen({
  settings,
  onChange,
  preview,
  allowed = true,
  onBack,
  onSystemSettings,
  open,
  example = false,
}: LiveSettingsScreenProps) {
  const t = useT();
  // Says whether a sheet is open: undefined means closed.
  const [guide, setGuide] = useState<LiveGuide | undefined>(open);
  // Remembers the guide opened last and is not cleared on closing, so the sheet keeps its title
  // and steps while it slides away. The fallback to `control` only gives `guideOf` something to
  // work on before a guide is opened.
  const [shownGuide, setShownGuide] = useState<LiveGuide>(open ?? 'control');
  // Sets both states in one update, so the sheet doesn't open with the previous guide's text.
  const openGuide = (next: LiveGuide) => {
    setShownGuide(next);
    setGuide(next);
  };
  const closeGuide = () => setGuide(undefined);
  // Copies the current settings and replaces one key. `K` ties the value to its key, so
  // `change('enabled', 'vpn')` doesn't compile.
  const change = <K extends keyof LiveSettings>(key: K, value: LiveSettings[K]) =>
    onChange({ ...settings, [key]: value });
  // The system's refusal outweighs the stored choice: with `enabled` true and `allowed` false the
  // pickers stay hidden, though the settings themselves are left alone.
  const pickers = settings.enabled && allowed;
  const guideText = guideOf(shownGuide, t);

  return (
    <>
      <SubPage title={t('liveSettings.title')} onBack={onBack}>
        <PreviewPanel settings={settings} preview={preview} example={example} />
        <Group footer={t(allowed ? 'liveSettings.footer' : 'liveSettings.denied')}>
          {allowed ? (
            <Row
              leading={<Icon name="widget" />}
              label={t('liveSettings.toggle')}
              trailing="switch"
              switchProps={{ value: settings.enabled, onChange: (on) => change('enabled', on) }}
            />
          ) : (
            <>
              <Row
                leading={<Icon name="widget" />}
                label={t('liveSettings.toggle')}
                value={t('liveSettings.off')}
                trailing="none"
              />
              <Row
                leading={<Icon name="sliders" />}
                label={t('liveSettings.openSettings')}
                labelLines={2}
                onPress={onSystemSettings}
              />
            </>
          )}
        </Group>
        {pickers ? (
          <GlyphPicker
            value={settings.glyph}
            preview={preview}
            onChange={(glyph) => change('glyph', glyph)}
          />
        ) : null}
        {pickers ? (
          <CardPicker
            value={settings.card}
            preview={preview}
            onChange={(card) => change('card', card)}
          />
        ) : null}
        <Group caption={t('liveSettings.outside')}>
          <Row
            leading={<Icon name="sliders" />}
            label={t('liveSettings.control')}
            detail={t('liveSettings.controlDetail')}
            onPress={() => openGuide('control')}
          />
          <Row
            leading={<Icon name="power" />}
            label="Siri"
            detail={t('liveSettings.siriDetail')}
            onPress={() => openGuide('siri')}
          />
          <Row
            leading={<Icon name="apps" />}
            label={t('liveSettings.widget')}
            detail={t('liveSettings.widgetDetail')}
            onPress={() => openGuide('widget')}
          />
        </Group>
      </SubPage>
      <SheetModal visible={guide !== undefined} onClose={closeGuide}>
        <BottomSheet
          visible={guide !== undefined}
          size="fit"
          title={guideText.title}
          onClose={closeGuide}
          footer={
            <Button
              label={t('liveSettings.ok')}
              onPress={() => {
                // The button plays the closing sound itself, as `closeGuide` makes none.
                sound.sheetClose();
                closeGuide();
              }}
            />
          }
        >
          <FeatureList wrap items={guideText.steps} />
        </BottomSheet>
      </SheetModal>
    </>
  );
}

type PreviewPanelProps = { settings: LiveSettings; preview: LiveState; example: boolean };

/** The island over the card, as the choices draw them, scaled to fit the window. */
function PreviewPanel({ settings, preview, example }: PreviewPanelProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  // Takes the page edge and the panel's padding off both sides of the window, then compares the
  // rest with the card's full width. With an edge and a padding of 16 and a content width of 358,
  // a 320 wide window would give 256 / 358, about 0.72. The cap of 1 keeps a wide window from
  // enlarging the card.
  const scale = Math.min(1, (width - 2 * space.edge - 2 * space.block) / size.content);
  const names = { glyph: GLYPH_NAME[settings.glyph](), card: CARD_NAME[settings.card]() };
  const label = example
    ? t('liveSettings.preview.a11yExample', {
        ...names,
        example: t('liveSettings.example').toLowerCase(),
      })
    : t('liveSettings.preview.a11y', names);
  return (
    <ThemeProvider name="dark">
      <PanelBody label={label} example={example}>
        <ControlsPicture style={styles.previewStack}>
          <LiveIslandCompact state={preview} glyph={settings.glyph} />
          <CardPreview state={preview} style={settings.card} scale={scale} />
        </ControlsPicture>
      </PanelBody>
    </ThemeProvider>
  );
}

/**
 * A component of its own so that `useTheme` runs below the dark `ThemeProvider`. Called in
 * `PreviewPanel` itself, the hook would return the colours of the theme outside.
 */
function PanelBody({
  label,
  example,
  children,
}: {
  /**
   * The panel is a single image to a screen reader, so this label must carry the choices in words.
   * The badge is hidden from it, and its word reaches the listener only through the label.
   */
  label: string;
  example: boolean;
  children: ReactNode;
}) {
  const t = useT();
  const { color } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.panel, { backgroundColor: color.bg }]}
    >
      {example ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.badge}>
          <Badge label={t('liveSettings.example')} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `style` picks a card layout here; it is not a React Native style object.
 */
type CardPreviewProps = { state: LiveState; style: LiveCardStyle; scale: number };

/** The card at the content width, scaled from its top-left corner and centred in its frame. */
function CardPreview({ state, style, scale }: CardPreviewProps) {
  // Starts at the tallest height a card may have, which puts the card at the top of its frame
  // until the first layout reports the real height.
  const [height, setHeight] = useState(size.iosActivityMaxH);
  // The frame depends on the greatest height, not the measured one, so it keeps its size when
  // another card is chosen. With a maximum of 160 and a scale of 0.5 it is 80 high; a card
  // measured at 120 draws 60 high and gets a top of (80 - 60) / 2 = 10.
  const frameHeight = size.iosActivityMaxH * scale;
  // Layout ignores transforms, so this is the height before scaling, and the offset below has to
  // multiply it by `scale`.
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={{ width: size.content * scale, height: frameHeight, alignSelf: 'center' }}>
      <View
        onLayout={measure}
        style={[styles.scaled, { top: (frameHeight - height * scale) / 2, transform: [{ scale }] }]}
      >
        <LiveCard state={state} style={style} />
      </View>
    </View>
  );
}

/**
 * `V` is the union of ids a picker offers, so its value and its callback can't mix glyphs with
 * cards.
 */
type PickerProps<V extends string> = {
  value: V;
  preview: LiveState;
  onChange: (value: V) => void;
};

/** A caption over a sideways-scrolling radio group of style tiles. */
function TilePicker<V extends string>({
  caption,
  ids,
  value,
  onChange,
  tile,
}: {
  /**
   * Serves twice: as the visible heading and as the radio group's spoken name.
   */
  caption: string;
  ids: readonly V[];
  value: V;
  onChange: (value: V) => void;
  /**
   * Called for each id on every render, so it should only describe the tile and change no state.
   */
  tile: (id: V) => { label: string; picture: ReactNode };
}) {
  // Keyboard arrows and presses on a tile end in the same `onChange`. The cast narrows the hook's
  // id to `V` and relies on the hook handing back one of the `ids` it was given.
  const radio = useRadioArrows(ids, value, (id) => onChange(id as V));
  return (
    <View style={styles.picker}>
      <Text role="groupCaps" tone="group">
        {caption}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View
          {...radio.group}
          accessibilityRole="radiogroup"
          accessibilityLabel={caption}
          style={styles.tiles}
        >
          {ids.map((id) => {
            const { label, picture } = tile(id);
            return (
              <StyleTile
                key={id}
                label={label}
                selected={id === value}
                onPress={() => onChange(id)}
                radio={radio.item(id)}
              >
                {picture}
              </StyleTile>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

function GlyphPicker({ value, preview, onChange }: PickerProps<LiveGlyph>) {
  const t = useT();
  // Every pill takes the width of the widest one measured so far.
  const [width, setWidth] = useState(0);
  // Rounds up and keeps the larger value, so the order in which pills report doesn't matter: 61.2
  // and then 70.5 give 62 and then 71, and each pill is then at least 71 wide. A pill reporting
  // its new width of 71 changes nothing, so the measuring settles. The width doesn't shrink again
  // while the picker stays mounted.
  const measure = (event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.width);
    setWidth((widest) => Math.max(widest, measured));
  };
  return (
    <TilePicker
      caption={t('liveSettings.island')}
      ids={GLYPHS}
      value={value}
      onChange={onChange}
      tile={(glyph) => ({
        label: GLYPH_NAME[glyph](),
        picture: <GlyphPill glyph={glyph} state={preview} width={width} onLayout={measure} />,
      })}
    />
  );
}

type GlyphPillProps = {
  glyph: LiveGlyph;
  state: LiveState;
  /**
   * Zero until the first measurement, which lets each pill take its natural width.
   */
  width: number;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** A dark pill of the island's height with the glyph and the time. */
function GlyphPill({ glyph, state, width, onLayout }: GlyphPillProps) {
  const time = timeOf(state);
  return (
    <ThemeProvider name="dark">
      <IslandPill width={width} onLayout={onLayout}>
        <GlyphView glyph={glyph} state={state} />
        <Text role={islandTimeRole(time)} tone="on" tabular numberOfLines={1}>
          {time}
        </Text>
      </IslandPill>
    </ThemeProvider>
  );
}

/**
 * Separate from `GlyphPill` for the same reason as `PanelBody`: the hook must run below the dark
 * provider to get the dark background.
 */
function IslandPill({
  width,
  onLayout,
  children,
}: {
  /**
   * Used as a minimum, not a fixed width, so a pill whose content grows can still widen and report
   * a new maximum.
   */
  width: number;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const { color } = useTheme();
  return (
    <View onLayout={onLayout} style={[styles.pill, { minWidth: width, backgroundColor: color.bg }]}>
      {children}
    </View>
  );
}

/**
 * Its tiles hold the actual card at a third of its size, so a content width of 360 would give
 * pictures 120 wide. Since `CardPreview` sizes its frame by the greatest height, they are equally
 * tall whatever the layout.
 */
function CardPicker({ value, preview, onChange }: PickerProps<LiveCardStyle>) {
  const t = useT();
  return (
    <TilePicker
      caption={t('liveSettings.card')}
      ids={CARD_STYLES}
      value={value}
      onChange={onChange}
      tile={(card) => ({
        label: CARD_NAME[card](),
        picture: <CardPreview state={preview} style={card} scale={1 / 3} />,
      })}
    />
  );
}

/**
 * `scaled` lays the card out at full width, outside the flow, and shrinks it towards its left
 * edge. Scaled about its centre instead, a card 360 wide at one third would start 120 in from the
 * left and miss its frame.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: radius.panel,
    padding: space.block,
    gap: space.block,
    overflow: 'hidden',
  },
  badge: { alignSelf: 'flex-start' },
  previewStack: { gap: space.block },
  scaled: { position: 'absolute', left: 0, width: size.content, transformOrigin: 'top left' },
  picker: { gap: space.gap },
  tiles: { flexDirection: 'row', gap: space.gap },
  pill: {
    height: size.iosIslandH,
    borderRadius: size.iosIslandH / 2,
    paddingHorizontal: space.block,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.gap,
  },
});
