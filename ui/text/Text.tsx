import { Children, createContext, useContext, type ReactNode, type Ref } from 'react';
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useUiLanguage } from '../../i18n';
import { FONT_SCALE_MAX, textStyle, type, type TextRole, type ThemeColors } from '../../theme';
import { useTheme, useWebTextScale } from '../../theme/ThemeProvider';
import { typeset } from './typeset';

export type { TextRole };

export const TEXT_ROLES: readonly TextRole[] = [
  'hero',
  'title',
  'heading',
  'body',
  'bodyStrong',
  'secondary',
  'caption',
  'groupCaps',
  'micro',
  'mono',
];

/** Roles announced to screen readers as headings. */
export const HEADER_ROLES: readonly TextRole[] = ['hero', 'title', 'heading'];

const TONE_ROLES = {
  text: 'text',
  secondary: 'textSecondary',
  group: 'textGroup',
  accentText: 'accentText',
  destructive: 'destructive',
  destructiveText: 'destructiveText',
  on: 'onText',
  off: 'offText',
  warn: 'stateWarn',
  warnText: 'stateWarnText',
  onField: 'textOnField',
} as const satisfies Record<string, keyof ThemeColors>;

export type TextTone = keyof typeof TONE_ROLES;

/** The colour of a tone in a theme's colours; none for an unknown tone. */
export function toneColor(colors: ThemeColors, tone: string): string | undefined {
  if (!Object.hasOwn(TONE_ROLES, tone)) return undefined;
  return colors[TONE_ROLES[tone as TextTone]];
}

export function headerRoleOf(role: TextRole, nested = false): 'header' | undefined {
  return HEADER_ROLES.includes(role) && !nested ? 'header' : undefined;
}

/** A page's own title. */
export const TITLE_LEVEL = 1;
/** A heading of a part of the page, below its title. */
export const SECTION_LEVEL = 2;

/**
 * The least level a heading takes here: a sheet or a framed page has its title above its
 * content, so nothing inside takes the page's level.
 */
export const HeadingFloorContext = createContext(TITLE_LEVEL);

/** The level a heading is announced at: a section's unless given, never above the floor. */
export function useHeadingLevel(level = SECTION_LEVEL): number {
  return Math.max(level, useContext(HeadingFloorContext));
}

/**
 * The properties that announce a heading's level. The browser reads them; the phone's screen
 * readers know no levels, and React Native's types name no such property.
 */
export function headingLevelProps(level: number): Record<string, number> {
  return { 'aria-level': level };
}

/** True on slat-field backgrounds: secondary and group texts take the on-field colour there. */
export const OnFieldContext = createContext(false);
/** A role whose style captions and micro texts below take instead of their own. */
export const TextFloorContext = createContext<TextRole | undefined>(undefined);
/** Set for the children of every text, so that a nested text is never announced as a heading. */
export const NestedTextContext = createContext(false);

export type TextViewProps = Omit<TextProps, 'role' | 'style'> & {
  role?: TextRole;
  tone?: TextTone;
  align?: TextStyle['textAlign'];
  tabular?: boolean;
  /** Turns typesetting off. */
  loose?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<NativeText>;
  /** The level when announced as a heading: `TITLE_LEVEL` for a page's title, else a section. */
  level?: number;
  /** A share of the role's size to draw at, below 1 to fit a narrow room. */
  fit?: number;
};

/** The one themed text view: role, tone, screen scale, font-size cap and typesetting. */
export function Text({
  role = 'body',
  tone = 'text',
  align,
  tabular = false,
  loose = false,
  style,
  children,
  maxFontSizeMultiplier,
  accessibilityRole,
  ref,
  level,
  fit = 1,
  ...rest
}: TextViewProps) {
  const theme = useTheme();
  const webScale = useWebTextScale();
  const onField = useContext(OnFieldContext);
  const floor = useContext(TextFloorContext);
  const nested = useContext(NestedTextContext);
  const language = useUiLanguage();
  const headingLevel = useHeadingLevel(level);
  const announced = accessibilityRole ?? headerRoleOf(role, nested);

  const typeStyle = floor && (role === 'caption' || role === 'micro') ? type[floor] : type[role];
  const shownTone = onField && (tone === 'secondary' || tone === 'group') ? 'onField' : tone;
  const cap =
    maxFontSizeMultiplier !== undefined &&
    maxFontSizeMultiplier !== null &&
    maxFontSizeMultiplier >= 1
      ? maxFontSizeMultiplier
      : Infinity;
  const factor =
    (typeStyle.family === 'display' ? theme.scale.display : theme.scale.text) *
    Math.min(webScale, cap);
  // A fitted text keeps its line's height, so it stays level with the texts beside it.
  const sized =
    fit === 1
      ? textStyle(typeStyle, factor)
      : {
          ...textStyle(typeStyle, factor * fit),
          lineHeight: textStyle(typeStyle, factor).lineHeight,
        };

  const content =
    loose || role === 'mono'
      ? children
      : typeof children === 'string'
        ? typeset(children, true, language)
        : Array.isArray(children)
          ? Children.map(children, (child) =>
              typeof child === 'string' ? typeset(child, false, language) : child,
            )
          : children;

  return (
    <NativeText
      {...rest}
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? FONT_SCALE_MAX}
      accessibilityRole={announced}
      {...(announced === 'header' ? headingLevelProps(headingLevel) : null)}
      style={[
        sized,
        { color: toneColor(theme.color, shownTone) },
        align ? { textAlign: align } : null,
        tabular ? { fontVariant: ['tabular-nums'] } : null,
        style,
      ]}
    >
      <NestedTextContext.Provider value>{content}</NestedTextContext.Provider>
    </NativeText>
  );
}
