import { createContext, memo, useContext, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { BalanceHeader, FooterBar, Screen } from '../chrome';
import { KeypadTextInput } from '../keypad';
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

/** The order text, carried past the memoised form to the one field that shows it. */
const OrderTextContext = createContext('');

/** Memoised, its text from the context: a key redraws this field and nothing else of the form. */
const OrderField = memo(function OrderField({
  height,
  onChangeText,
}: {
  height: number;
  onChangeText: (text: string) => void;
}) {
  const order = useContext(OrderTextContext);
  const style = useMemo(() => [styles.field, { height: height * 0.35 }], [height]);
  return (
    <KeypadTextInput
      testID="order-field"
      keypad={ORDER_KEYPAD}
      multiline
      value={order}
      onChangeText={onChangeText}
      placeholder="Key in order"
      placeholderTextColor="#757575"
      textAlignVertical="top"
      style={style}
    />
  );
});

/** Where agents sell: key an order, send it, then print and share the ticket. */
export function OrderScreen() {
  const s = useOrderScreen();
  const { height } = useWindowDimensions();
  const { state, ticket, link } = s;
  const { buttonDisable, printModalVisible, riddleOrderResponse } = state;
  // A key changes only `order`: the form and the dialog are made anew only when something else
  // they show changes, and React passes over them; the order text reaches the field through
  // the context; the header asks for the balance on the screen's line, drawing nothing else.
  const dateText = `${translate('date')}: ${s.today}`;
  const form = useMemo(
    () => (
      // Taps on the keypad's keys must not count as taps outside the field, which would take its
      // focus and hide the keypad.
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Text style={styles.date} testID="order-date">
          {dateText}
        </Text>
        <OrderField height={height} onChangeText={s.handleOrderChange} />
        <OrderButton disabled={buttonDisable} onPress={s.placeOrder} />
      </ScrollView>
    ),
    [dateText, height, buttonDisable, s.handleOrderChange, s.placeOrder],
  );
  const dialog = useMemo(
    () => (
      <ReceiptDialog
        visible={printModalVisible}
        reply={riddleOrderResponse}
        ticket={ticket}
        link={link}
        onClose={s.closeReceipt}
        onPrint={s.print}
        onShare={s.share}
      />
    ),
    [printModalVisible, riddleOrderResponse, ticket, link, s.closeReceipt, s.print, s.share],
  );
  const header = useMemo(() => <BalanceHeader line={s.balance} />, [s.balance]);
  const page = useMemo(
    () => (
      <Screen header={header} footer={FOOTER}>
        {form}
        {dialog}
      </Screen>
    ),
    [header, form, dialog],
  );
  return <OrderTextContext value={state.order}>{page}</OrderTextContext>;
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
