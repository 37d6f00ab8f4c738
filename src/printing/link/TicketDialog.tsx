import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseButton, FullScreenDialog } from '../../platform';
import { translate } from '../../strings';
import { colours, fontSizes, radius, space } from '../../theme';
import { DeviceDialog } from './DeviceDialog';
import { PrintButtons } from './PrintButtons';
import type { PrinterLink } from './usePrinterLink';

export interface TicketRow {
  /** Names the row's test id: the dialog's `rows` prefix, a dash, then this. */
  id: string;
  label: string;
  /** Left out for a row that is a label alone. */
  value?: string;
}

export interface TicketDialogProps {
  visible: boolean;
  /** The dialog's name for screen readers. */
  accessibilityLabel: string;
  /**
   * `page`: a white page over the whole screen (the order's ticket, just sold). `card`: a card
   * over the dimmed screen below (a past ticket, opened from its list).
   */
  look: 'page' | 'card';
  rows: readonly TicketRow[];
  link: PrinterLink;
  onClose(): void;
  onPrint(): void;
  onShare(): void;
  testIDs: {
    dialog: string;
    close: string;
    /** Prefix of each row's test id; a row's value adds "-value". */
    rows: string;
    /** Prefix of the print and share buttons' test ids. */
    buttons: string;
  };
}

/** A row: the label at the left end, the value at the right end. */
function TicketRowView({
  testID,
  label,
  value,
}: {
  testID: string;
  label: string;
  value?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined && (
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * A ticket in a full-screen dialog: the close button, its rows, the print, scan (while no
 * printer is connected) and share buttons, and the device dialog they open. The back key closes
 * it: on Android the Modal takes the key and asks to be closed.
 */
export function TicketDialog({
  visible,
  accessibilityLabel,
  look,
  rows,
  link,
  onClose,
  onPrint,
  onShare,
  testIDs,
}: TicketDialogProps) {
  return (
    <FullScreenDialog
      visible={visible}
      onRequestClose={onClose}
      dimmed={look === 'card'}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={look === 'card' ? styles.card : styles.page} testID={testIDs.dialog}>
        <CloseButton onPress={onClose} label={translate('close')} testID={testIDs.close} />
        <ScrollView contentContainerStyle={styles.rows}>
          {rows.map((row) => (
            <TicketRowView
              key={row.id}
              testID={`${testIDs.rows}-${row.id}`}
              label={row.label}
              value={row.value}
            />
          ))}
        </ScrollView>
        <PrintButtons
          link={link}
          onPrint={onPrint}
          onShare={onShare}
          testIDPrefix={testIDs.buttons}
        />
      </View>
      {/* Inside the ticket's dialog, so the device list shows over the ticket. */}
      <DeviceDialog link={link} />
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.surface, padding: space.xxl },
  card: {
    flex: 1,
    margin: space.xxl,
    padding: space.xxl,
    borderRadius: radius.dialog,
    backgroundColor: colours.surface,
  },
  rows: { paddingVertical: space.m },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.key,
  },
  label: { fontSize: fontSizes.body, color: colours.label },
  value: { fontSize: fontSizes.body, color: colours.text, textAlign: 'right', flexShrink: 1 },
});
