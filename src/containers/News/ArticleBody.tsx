import { RenderHTML } from '@native-html/render';
import { Component, memo, type ReactNode, useMemo } from 'react';
import { Text, View } from 'react-native';

import { makeStyles, type Palette, Text as TextSize, usePalette } from '../../theme';
import { articleRenderers } from './articleRenderers';
import { IGNORED_TAGS, sanitiseElement, webAddress } from './htmlPolicy';
import { plainText } from './plainText';

type Props = {
  html: string;
  /** Shown above the plain text when the body cannot be drawn. */
  title: string | undefined;
  /** The address relative links and pictures are read against (the article's own host). */
  base: string | undefined;
  width: number;
  onOpenLink: (address: string) => void;
};

const ignoredDomTags = [...IGNORED_TAGS];
// The library's default link blue is 3.4:1 on the black page; the accent is above AA.
const htmlStylesOf = (palette: Palette) => ({
  baseStyle: { color: palette.textMuted },
  tagsStyles: { a: { color: palette.accent, textDecorationColor: palette.accent } },
});

/**
 * An article's HTML drawn as native text and pictures, with nothing in it able to run. A body
 * the renderer cannot draw shows the article's title and its words as plain text, and takes
 * nothing else down with it.
 */
export const ArticleBody = memo(function ArticleBody({ html, title, base, width, onOpenLink }: Props) {
  return (
    <BodyBoundary html={html} title={title}>
      <ArticleHtml html={html} base={base} width={width} onOpenLink={onOpenLink} />
    </BodyBoundary>
  );
});

function ArticleHtml({ html, base, width, onOpenLink }: Omit<Props, 'title'>) {
  const palette = usePalette();
  const { baseStyle, tagsStyles } = useMemo(() => htmlStylesOf(palette), [palette]);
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
      renderers={articleRenderers}
      renderersProps={renderersProps}
    />
  );
}

type BoundaryProps = { html: string; title: string | undefined; children: ReactNode };
type BoundaryState = { failed: boolean; html: string };

/** Keeps a body that throws while drawing to itself; another body is tried afresh. */
class BodyBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, html: this.props.html };

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.html === state.html ? null : { html: props.html, failed: false };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <BodyFallback html={this.props.html} title={this.props.title} />;
  }
}

function BodyFallback({ html, title }: { html: string; title: string | undefined }) {
  const styles = useStyles();
  return (
    <View testID="article-body-fallback">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.text}>{plainText(html)}</Text>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  title: { color: palette.text, fontSize: TextSize.Medium, fontWeight: 'bold', marginBottom: 8 },
  text: { color: palette.textMuted, fontSize: TextSize.Normal },
}));
