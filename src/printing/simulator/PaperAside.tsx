import { useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import { paperBoxWidth, SimulatedPaper } from './SimulatedPaper';
import { VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80, type SimulatedRadio } from './simulatedRadio';

const GAP = 12;
const DEVICES = [VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80];

/**
 * The simulated printers' paper, one roll each, shown beside the app in the browser build: side
 * by side where the window has the room, else one above the other, sharing the height, each no
 * wider than the room beside the app. Either way both printers' switches stay in view.
 */
export function PaperAside({ radio }: { radio: SimulatedRadio }) {
  const [room, setRoom] = useState<LayoutRectangle | null>(null);
  const widths = DEVICES.map((device) => paperBoxWidth(radio.printer(device.address ?? '').paper));
  const across = widths.reduce((sum, width) => sum + width, 0) + GAP * (DEVICES.length + 1);
  const sideBySide = room !== null && across <= room.width;
  return (
    <View
      style={[styles.papers, sideBySide ? styles.row : styles.column]}
      onLayout={(event) => setRoom(event.nativeEvent.layout)}
    >
      {DEVICES.map((device) => (
        <SimulatedPaper
          key={device.address}
          radio={radio}
          address={device.address}
          maxWidth={room === null ? undefined : room.width - 2 * GAP}
          style={sideBySide ? undefined : styles.shared}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  papers: { flex: 1, padding: GAP, gap: GAP, minHeight: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column', alignItems: 'center' },
  // Half the height each, whatever their paper holds: a long roll shortens its own strip and
  // does not push the other printer's switches out of the window.
  shared: { flex: 1 },
});
