import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { paperColumns, type PaperLine } from '../encoding';
import { VIRTUAL_PRINTER_58, type SimulatedRadio } from '../radios';

const FONT_SIZE = 12;
// A monospace character is about 0.6 of its font size wide.
const CELL_WIDTH = FONT_SIZE * 0.6;

const ALIGN = ['left', 'center', 'right'] as const;

/**
 * The paper of one simulated printer, line by line as the printer would print it: a monospace
 * strip as many characters wide as the paper (32 for 58 mm).
 */
export function SimulatedPaper({
  radio,
  address = VIRTUAL_PRINTER_58.address ?? '',
  style,
}: {
  radio: SimulatedRadio;
  address?: string;
  style?: StyleProp<ViewStyle>;
}) {
  useSyncExternalStore(
    radio.subscribe,
    () => radio.version,
    () => radio.version,
  );
  const printer = radio.printer(address);
  const columns = paperColumns(printer.paper);
  const lines: readonly PaperLine[] = printer.decoder.lines;
  return (
    <View style={[styles.wrap, style]}>
      <Text style={styles.caption}>{printer.device.name}</Text>
      <ScrollView
        testID="printer-paper"
        style={[styles.strip, { width: columns * CELL_WIDTH + 16 }]}
        contentContainerStyle={styles.content}
      >
        {lines.map((line, index) => (
          <Text
            key={index}
            testID="paper-line"
            style={[
              styles.line,
              {
                textAlign: ALIGN[line.alignment],
                fontWeight: line.bold ? 'bold' : 'normal',
                // Font B is 9 dots wide against font A's 12.
                fontSize: FONT_SIZE * line.height * (line.font === 1 ? 0.75 : 1),
                letterSpacing: (line.width - 1) * CELL_WIDTH,
              },
            ]}
          >
            {line.text === '' ? ' ' : line.text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  caption: { fontSize: 12, color: '#666', marginBottom: 4 },
  strip: {
    backgroundColor: '#fffef8',
    borderColor: '#ddd',
    borderWidth: 1,
    maxHeight: 420,
    flexGrow: 0,
  },
  content: { padding: 8 },
  line: { fontFamily: 'monospace', color: '#111', lineHeight: FONT_SIZE * 1.4 },
});
