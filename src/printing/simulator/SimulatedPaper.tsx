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

import { colours, fontSizes, radius, space, TOUCH_TARGET } from '../../theme';
import { paperColumns, type Paper, type PaperLine } from './decoder';
import { VIRTUAL_PRINTER_58, type PrinterSwitch, type SimulatedRadio } from './simulatedRadio';

const SWITCHES: { which: PrinterSwitch; label: string }[] = [
  { which: 'paperOut', label: 'Paper out' },
  { which: 'coverOpen', label: 'Cover open' },
  { which: 'silent', label: 'No answer' },
  { which: 'error', label: 'Error' },
  { which: 'late', label: 'Answers late' },
];

const FONT_SIZE = 12;
// A monospace character is about 0.6 of its font size wide.
const CELL_WIDTH = FONT_SIZE * 0.6;

/**
 * Indexed by a line's `alignment`, whose values 0, 1 and 2 are the ones ESC a sets, so the order
 * matters.
 */
const ALIGN = ['left', 'center', 'right'] as const;

// The strip's padding on either side.
const STRIP_PADDING = 8;

/** How wide a printer's box is with its paper at full size. */
export function paperBoxWidth(paper: Paper): number {
  return paperColumns(paper) * CELL_WIDTH + 2 * STRIP_PADDING;
}

/**
 * The paper of one simulated printer, line by line as the printer would print it: a monospace
 * strip as many characters wide as the paper (32 for 58 mm). Above it, switches for what can go
 * wrong at a printer: an empty roll, an open cover, a printer in error, one that never answers
 * questions or answers them late. Given less than its full width (`maxWidth`), the paper's type
 * gets smaller and the switches wrap, so that the whole box stays in view.
 */
export function SimulatedPaper({
  radio,
  address = VIRTUAL_PRINTER_58.address ?? '',
  maxWidth,
  style,
}: {
  radio: SimulatedRadio;
  address?: string;
  maxWidth?: number;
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
  const full = paperBoxWidth(printer.paper);
  // At least a switch's width, so that a box squeezed to nothing still draws.
  const width = Math.max(TOUCH_TARGET, Math.min(full, maxWidth ?? full));
  const scale = width < full ? (width - 2 * STRIP_PADDING) / (columns * CELL_WIDTH) : 1;
  const fontSize = FONT_SIZE * Math.max(0.1, scale);
  const cell = fontSize * 0.6;
  return (
    <View testID="simulated-printer" style={[styles.wrap, { width }, style]}>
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
        style={[styles.strip, { width }]}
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
                fontSize: fontSize * line.height * (line.font === 1 ? 0.75 : 1),
                lineHeight: fontSize * 1.4,
                letterSpacing: (line.width - 1) * cell,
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
  wrap: { alignItems: 'center', minHeight: 0 },
  caption: { fontSize: fontSizes.caption, color: colours.caption, marginBottom: space.xs },
  switches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: space.xs,
    marginBottom: space.xs,
  },
  switch: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: space.m,
    justifyContent: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colours.border,
    backgroundColor: colours.surface,
  },
  switchOn: { backgroundColor: colours.destructive, borderColor: colours.destructive },
  switchText: { fontSize: fontSizes.caption, color: colours.switchText },
  switchTextOn: { color: colours.onPrimary, fontWeight: 'bold' },
  strip: {
    backgroundColor: colours.paper,
    borderColor: colours.textBoxBorder,
    borderWidth: 1,
    maxHeight: 420,
    // Sharing the height with the other printer's box, the paper gives way before the switches.
    minHeight: 48,
    flexGrow: 0,
    flexShrink: 1,
  },
  content: { padding: STRIP_PADDING },
  line: { fontFamily: 'monospace', color: colours.ink },
});
