import { Pressable, StyleSheet, Text, View } from 'react-native';

import { valueText, type HistoryBet, type NumOrText } from '../api';
import { PrimaryButton } from '../platform';
import { translate } from '../strings';
import { colours, fontSizes, radius, space } from '../theme';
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
            <PrimaryButton
              variant="destructive"
              label={translate('void_order')}
              testID="history-void"
              onPress={() => onVoid(orderId)}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          )}
          {allowsButton(ticket.paid) && (
            <PrimaryButton
              label={translate('mark_paid')}
              testID="history-paid"
              onPress={() => onPaid(orderId)}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.ml,
    marginVertical: 5,
    padding: space.l,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: radius.card,
    backgroundColor: colours.surface,
  },
  line: { fontSize: fontSizes.body, color: colours.text, paddingVertical: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.m },
  button: { paddingVertical: space.m, paddingHorizontal: space.xl, marginLeft: space.m },
  buttonText: { fontSize: fontSizes.list },
});
