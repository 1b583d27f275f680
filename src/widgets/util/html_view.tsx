import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { TextStyle } from 'react-native';
import { ErrorBoundary } from './error_boundary';
import { HtmlBlocksView } from './html_blocks_view';
import { ErrorMessage } from './messages';
import { openLink } from './open_link';
import { useHtmlPieces } from './use_html_pieces';
import { useAppTheme } from './app_theme';

interface Props {
  html: string | null | undefined;
  /** The text style to start from; the theme's large body text by default. */
  style?: TextStyle;
}

const onLink = (href: string | null) => void openLink(href);

/** One piece is drawn once: a piece added to a long text leaves the ones before it alone. */
const HtmlPiece = memo(HtmlBlocksView);

function HtmlContent({ html, style }: { html: string; style?: TextStyle }) {
  const theme = useAppTheme();
  const { pieces, filling } = useHtmlPieces(html);
  const baseStyle = useMemo<TextStyle>(
    () => ({ ...theme.fonts.bodyLarge, color: theme.colors.onSurface, ...style }),
    [theme, style],
  );
  return (
    <View aria-busy={filling || undefined}>
      {pieces.map((piece, index) => (
        <HtmlPiece key={index} blocks={piece} baseStyle={baseStyle} onLink={onLink} />
      ))}
    </View>
  );
}

/**
 * Service or app HTML as text, links and pictures; a tapped link goes to `openLink` with its target as
 * written. A text that cannot be drawn shows the failure text in its place, and the screen around it stays.
 */
export function HtmlView({ html, style }: Props) {
  if (html == null) return <View />;
  return (
    <ErrorBoundary key={html} fallback={() => <ErrorMessage exception={null} />}>
      <HtmlContent html={html} style={style} />
    </ErrorBoundary>
  );
}

export function buildHtmlWidget(html: string | null | undefined, style?: TextStyle) {
  return <HtmlView html={html} style={style} />;
}
