import { useMemo } from 'react';
import { View } from 'react-native';
import type { TextStyle } from 'react-native';
import { htmlToBlocks } from './html_blocks';
import { HtmlBlocksView } from './html_blocks_view';
import { openLink } from './open_link';
import { useAppTheme } from './app_theme';

interface Props {
  html: string | null | undefined;
  /** The text style to start from; the theme's large body text by default. */
  style?: TextStyle;
}

/** Service or app HTML as text and links; a tapped link goes to `openLink` with its target as written. */
export function HtmlView({ html, style }: Props) {
  const theme = useAppTheme();
  const blocks = useMemo(() => (html == null ? [] : htmlToBlocks(html)), [html]);
  if (html == null) return <View />;
  const baseStyle: TextStyle = { ...theme.fonts.bodyLarge, color: theme.colors.onSurface, ...style };
  return (
    <View>
      <HtmlBlocksView blocks={blocks} baseStyle={baseStyle} onLink={(href) => void openLink(href)} />
    </View>
  );
}

export function buildHtmlWidget(html: string | null | undefined, style?: TextStyle) {
  return <HtmlView html={html} style={style} />;
}
