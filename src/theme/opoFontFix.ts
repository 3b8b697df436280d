import { type ComponentProps, type ComponentType, createElement } from 'react';
import { Platform, type TextProps } from 'react-native';

type TextComponent = ComponentType<TextProps> & { opoFontFixed?: true };

const ROBOTO = { fontFamily: 'Roboto' } as const;

/**
 * Android draws text in the device's chosen font; the app wants Roboto everywhere. Text is a
 * function component, so defaultProps no longer apply: the component itself is wrapped, and
 * `react-native`'s `Text` getter hands the wrapper to every later render. The element's own
 * style comes last, so a font family it names wins.
 */
export function opoFontFix(): void {
  if (Platform.OS !== 'android') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule = require('react-native/Libraries/Text/Text') as { default: TextComponent };
  const Original = textModule.default;
  if (Original.opoFontFixed) return;

  const RobotoText: TextComponent = (props: ComponentProps<TextComponent>) =>
    createElement(Original, { ...props, style: [ROBOTO, props.style] });
  RobotoText.displayName = 'Text';
  RobotoText.opoFontFixed = true;
  textModule.default = RobotoText;
}
