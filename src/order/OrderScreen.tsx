import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { BalanceHeader, FooterBar, Screen } from '../chrome';
import { KeypadTextInput } from '../platform';
import { translate } from '../strings';
import { ORDER_KEYPAD } from './OrderKeypad';
import { ReceiptDialog } from './ReceiptDialog';
import { useOrderScreen } from './useOrderScreen';

const FOOTER = <FooterBar />;

/** Memoised: the field beside it changes at every key, the button only with an order. */
const OrderButton = memo(function OrderButton({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="order-button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{translate('order')}</Text>
    </Pressable>
  );
});

/** Where agents sell: key an order, send it, then print and share the ticket. */
export function OrderScreen() {
  const s = useOrderScreen();
  const { height } = useWindowDimensions();
  const { state } = s;
  // Made anew only when its text changes: a key redraws the field, not the date line.
  const dateText = `${translate('date')}: ${s.today}`;
  const dateLine = useMemo(
    () => (
      <Text style={styles.date} testID="order-date">
        {dateText}
      </Text>
    ),
    [dateText],
  );
  return (
    <Screen header={<BalanceHeader watch={[state, s.link.state]} />} footer={FOOTER}>
      {/* Taps on the keypad's keys must not count as taps outside the field, which would take
          its focus and hide the keypad. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {dateLine}
        <KeypadTextInput
          testID="order-field"
          keypad={ORDER_KEYPAD}
          multiline
          value={state.order}
          onChangeText={s.handleOrderChange}
          placeholder="Key in order"
          placeholderTextColor="#757575"
          textAlignVertical="top"
          style={[styles.field, { height: height * 0.35 }]}
        />
        <OrderButton disabled={state.buttonDisable} onPress={s.placeOrder} />
      </ScrollView>
      <ReceiptDialog
        visible={state.printModalVisible}
        reply={state.riddleOrderResponse}
        ticket={s.ticket}
        link={s.link}
        onClose={s.closeReceipt}
        onPrint={s.print}
        onShare={s.share}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 12 },
  date: { fontSize: 16, marginBottom: 8, color: '#212121' },
  field: {
    borderWidth: 1,
    borderColor: '#757575',
    borderRadius: 4,
    fontSize: 25,
    padding: 8,
    // Both colours set, not left to the theme, which in dark mode writes light on this white.
    backgroundColor: 'white',
    color: '#212121',
    marginBottom: 8,
  },
  button: {
    marginTop: 8,
    backgroundColor: '#00796b',
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
  },
  disabled: { backgroundColor: '#9e9e9e' },
  buttonText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
