import { RenderHTML } from '@native-html/render';
import { memo, useMemo } from 'react';

import { Color } from '../../theme';
import { IGNORED_TAGS, sanitiseElement, webAddress } from './htmlPolicy';

type Props = {
  html: string;
  /** The address relative links and pictures are read against (the article's own host). */
  base: string | undefined;
  width: number;
  onOpenLink: (address: string) => void;
};

const ignoredDomTags = [...IGNORED_TAGS];
const baseStyle = { color: Color.TabBarGray };
// The library's default link blue is 3.4:1 on the black page; the orange accent is above AA.
const tagsStyles = { a: { color: Color.Orange, textDecorationColor: Color.Orange } };

/** An article's HTML drawn as native text and pictures, with nothing in it able to run. */
export const ArticleBody = memo(function ArticleBody({ html, base, width, onOpenLink }: Props) {
  const source = useMemo(() => ({ html }), [html]);
  const domVisitors = useMemo(
    () => ({ onElement: (element: Parameters<typeof sanitiseElement>[0]) => sanitiseElement(element, base) }),
    [base],
  );
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          const address = webAddress(href, base);
          if (address !== undefined) onOpenLink(address);
        },
      },
    }),
    [base, onOpenLink],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
