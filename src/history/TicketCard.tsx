/*
 * Draws one ticket of the history list as a pressable card and reports presses to its parent,
 * holding no state and sending nothing itself. A press on the card hands over the whole ticket, a
 * press on a button only the order number. The ticket's own `void` and `paid` members decide which
 * buttons show, and without either the button row is left out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { valueText, type HistoryBet, type NumOrText } from '../api';
import { TOUCH_TARGET } from '../platform';
import { translate } from '../strings';
import { allowsButton } from './historyTicket';

interface TicketCardProps {
  ticket: HistoryBet;
  /**
   * The buttons lie inside the pressable card; React Native gives a touch to the innermost one, so
   * voiding a ticket does not open it as well.
   */
  onOpen(ticket: HistoryBet): void;
  /**
   * Runs on the press itself, with no question asked here. The screen must pass a handler that
   * confirms first, as `preVoid` does.
   */
  onVoid(orderId: NumOrText): void;
  onPaid(orderId: NumOrText): void;
}

/** One sold ticket in the list: number, time of sale and total, with the buttons it allows. */
export function TicketCard({ ticket, onOpen, onVoid, onPaid }: TicketCardProps) {
  // `??` replaces only a null or missing number, so an order number of 0 is still passed on as 0.
  const orderId = ticket.order_id ?? '';
  return (
    <Pressable testID="history-card" onPress={() => onOpen(ticket)} style={styles.card}>
      <Text style={styles.line}>{`${translate('order_id')}: ${valueText(ticket.order_id)}`}</Text>
      <Text style={styles.line}>
        {`${translate('time_sold')}: ${valueText(ticket.placed_datetime)}`}
      </Text>
      <Text style={styles.line}>{`${translate('total')}: ${valueText(ticket.bet_amount)}`}</Text>
      {(allowsButton(ticket.void) || allowsButton(ticket.paid)) && (
        <View style={styles.buttons}>
          {allowsButton(ticket.void) && (
            <Pressable
              accessibilityRole="button"
              testID="history-void"
              onPress={() => onVoid(orderId)}
              style={[styles.button, styles.void]}
            >
              <Text style={styles.buttonText}>{translate('void_order')}</Text>
            </Pressable>
          )}
          {allowsButton(ticket.paid) && (
            <Pressable
              accessibilityRole="button"
              testID="history-paid"
              onPress={() => onPaid(orderId)}
              style={[styles.button, styles.paid]}
            >
              <Text style={styles.buttonText}>{translate('mark_paid')}</Text>
            </Pressable>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderWidth: 1,
    borderColor: '#b0bec5',
    borderRadius: 6,
    backgroundColor: 'white',
  },
  line: { fontSize: 16, color: '#212121', paddingVertical: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginLeft: 8,
  },
  void: { backgroundColor: '#c62828' },
  paid: { backgroundColor: '#00796b' },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
