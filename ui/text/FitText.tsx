import { Text, type TextViewProps } from './Text';

export type FitTextProps = Omit<TextViewProps, 'numberOfLines' | 'fit' | 'children'> & {
  /** The least share of its size the text shrinks to; past it, the line is cut. */
  least: number;
  children: string;
};

/** One line of text that shrinks, down to `least` of its size, to fit the width it is given. */
export function FitText({ least, ...text }: FitTextProps) {
  return <Text {...text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={least} />;
}
