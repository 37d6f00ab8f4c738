import { StyleSheet, View } from 'react-native';

import { paperBoxWidth, SimulatedPaper } from './SimulatedPaper';
import { VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80, type SimulatedRadio } from './simulatedRadio';

const GAP = 12;
const DEVICES = [VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80];
/** Narrower than this a paper's type would be too small to read: the papers scroll instead. */
const LEAST_BOX = 200;

/** The room beside the app that the papers have, as the scroll area holding them measured it. */
export interface AsideRoom {
  width: number;
  height: number;
}

/**
 * The simulated printers' paper, one roll each, shown beside the app in the browser build: side
 * by side where the room holds them, else one above the other with half the height each, each
 * no wider than the room. Either way both printers' switches stay in view. With no room worth
 * the name (a phone-wide window) they keep their full size and scroll.
 */
export function PaperAside({ radio, room }: { radio: SimulatedRadio; room?: AsideRoom }) {
  const widths = DEVICES.map((device) => paperBoxWidth(radio.printer(device.address ?? '').paper));
  const across = widths.reduce((sum, width) => sum + width, 0) + GAP * (DEVICES.length + 1);
  const fitted = room !== undefined && room.width - 2 * GAP >= LEAST_BOX;
  const stacked = fitted && across > room.width;
  return (
    <View
      style={[
        styles.papers,
        stacked ? styles.column : styles.row,
        fitted && { width: room.width, height: room.height },
      ]}
    >
      {DEVICES.map((device) => (
        <SimulatedPaper
          key={device.address}
          radio={radio}
          address={device.address}
          maxWidth={fitted ? room.width - 2 * GAP : undefined}
          style={stacked ? styles.shared : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  papers: { padding: GAP, gap: GAP },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column', alignItems: 'center' },
  // Half the height each, whatever their paper holds: a long roll shortens its own strip and
  // does not push the other printer's switches out of the window.
  shared: { flex: 1 },
});
