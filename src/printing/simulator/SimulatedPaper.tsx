/*
 * Draws the ended lines of one simulated printer as a strip of text and lets a person flip that
 * printer's switches. The component keeps no state of its own: when the radio notifies it and
 * `version` has changed, it renders again and reads `lines` and `switches` straight from the
 * printer. A press goes the other way, through `radio.setSwitch`.
 */
import { useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { paperColumns, type PaperLine } from './decoder';
import { VIRTUAL_PRINTER_58, type PrinterSwitch, type SimulatedRadio } from './simulatedRadio';

/**
 * Each `which` is at once the key into the printer's `switches`, the argument to `setSwitch` and
 * the end of the button's testID, so renaming one affects all three.
 */
const SWITCHES: { which: PrinterSwitch; label: string }[] = [
  { which: 'paperOut', label: 'Paper out' },
  { which: 'coverOpen', label: 'Cover open' },
  { which: 'silent', label: 'No answer' },
];

const FONT_SIZE = 12;
// A monospace character is about 0.6 of its font size wide.
const CELL_WIDTH = FONT_SIZE * 0.6;

/**
 * Indexed by a line's `alignment`, whose values 0, 1 and 2 are the ones ESC a sets, so the order
 * matters.
 */
const ALIGN = ['left', 'center', 'right'] as const;

/**
 * The paper of one simulated printer, line by line as the printer would print it: a monospace
 * strip as many characters wide as the paper (32 for 58 mm). Above it, switches for what can go
 * wrong at a printer: an empty roll, an open cover, a printer that never answers questions.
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
  // The snapshot is the version number because the decoder pushes onto one `lines` array, whose
  // unchanged identity would not cause a render. `subscribe` is handed over unbound, so it must
  // work without `this`.
  useSyncExternalStore(
    radio.subscribe,
    () => radio.version,
    () => radio.version,
  );
  const printer = radio.printer(address);
  // For 58 mm paper, 384 dots / 12 gives 32 columns, so the strip is 32 * 7.2 + 16 = 246.4 wide;
  // the 16 is the content's padding of 8 on both sides.
  const columns = paperColumns(printer.paper);
  // Text still waiting for its line feed is not in here. Lines are only ever appended, which lets
  // the index serve as a stable key.
  const lines: readonly PaperLine[] = printer.decoder.lines;
  return (
    <View testID="simulated-printer" style={[styles.wrap, style]}>
      <Text style={styles.caption}>{printer.device.name}</Text>
      <View style={styles.switches}>
        {SWITCHES.map(({ which, label }) => {
          const on = printer.switches[which];
          return (
            <Pressable
              key={which}
              testID={`printer-switch-${which}`}
              accessibilityRole="switch"
              accessibilityLabel={label}
              aria-checked={on}
              onPress={() => radio.setSwitch(address, which, !on)}
              style={[styles.switch, on && styles.switchOn]}
            >
              <Text style={[styles.switchText, on && styles.switchTextOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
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
  switches: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  switch: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#b0bec5',
    backgroundColor: 'white',
  },
  switchOn: { backgroundColor: '#c62828', borderColor: '#c62828' },
  switchText: { fontSize: 12, color: '#37474f' },
  switchTextOn: { color: 'white', fontWeight: 'bold' },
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
