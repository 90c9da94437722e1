import React from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * Items one after the other in small grey text, a "|" with some space between them. One text, so a long item
 * wraps within the line instead of pushing the next item, and its divider, onto a line of their own. An item
 * the platform left empty takes no place, so no divider hangs at either end.
 */
export default function InfoLine({ items }: { items: string[] }) {
  return (
    <Text style={styles.line}>
      {items
        .filter((item) => item.trim() !== '')
        .map((item, index) => (
          <React.Fragment key={index}>
            {index > 0 && <Text style={styles.divider}>{'\u2002|\u2002'}</Text>}
            <Text>{item}</Text>
          </React.Fragment>
        ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6, fontSize: 12, color: '#999' },
  divider: { color: '#ccc' },
});
