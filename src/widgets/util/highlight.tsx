import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { highlightPieces } from '../text/highlight_pieces';

/**
 * The text as nested text pieces: every occurrence of the query, regardless of case, in the highlight style and,
 * with a tap action, pressable under a pointing hand; the rest in the normal style.
 */
export function highlight(
  text: string,
  query: string,
  normalStyle: StyleProp<TextStyle>,
  highlightStyle: StyleProp<TextStyle>,
  onTap?: () => void,
) {
  return highlightPieces(text, query).map((piece, index) =>
    piece.highlighted ? (
      <Text
        key={index}
        style={[highlightStyle, onTap && { cursor: 'pointer' }]}
        onPress={onTap}
        role={onTap ? 'link' : undefined}
      >
        {piece.text}
      </Text>
    ) : (
      <Text key={index} style={normalStyle}>
        {piece.text}
      </Text>
    ),
  );
}
