import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { THEME_RED } from '../core/theme/ThemeFlags';

export interface TextPart {
  text: string;
  match: boolean;
}

/**
 * `text` cut into the parts that are the keyword and those that are not. The keyword is taken literally
 * (".", "(" or "*" are plain characters) and letters match in either case, as the searches find them.
 */
export function highlightParts(text: string, keyword: string): TextPart[] {
  const source = String(text ?? '');
  const word = String(keyword ?? '');
  if (!word || !source) return source ? [{ text: source, match: false }] : [];
  // Lower case keeps the positions only when it keeps the lengths; otherwise match the case exactly.
  const foldable = source.toLowerCase().length === source.length && word.toLowerCase().length === word.length;
  const haystack = foldable ? source.toLowerCase() : source;
  const needle = foldable ? word.toLowerCase() : word;
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: source.slice(from, at), match: false });
    parts.push({ text: source.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < source.length) parts.push({ text: source.slice(from), match: false });
  return parts;
}

export interface HighlightProps {
  text: string;
  keyword: string;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A line of text with every occurrence of the keyword drawn in the highlight style (THEME_RED). */
export default function Highlight({
  text,
  keyword,
  style,
  highlightStyle,
  numberOfLines,
  testID,
}: HighlightProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {highlightParts(text, keyword).map((part, index) =>
        part.match ? (
          <Text
            key={index}
            style={[styles.mark, highlightStyle]}
            testID={testID ? `${testID}.mark` : undefined}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ mark: { color: THEME_RED } });
