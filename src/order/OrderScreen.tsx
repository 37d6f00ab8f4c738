import { createContext, memo, useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { BalanceHeader, FooterBar, Screen } from '../chrome';
import { KeypadTextInput } from '../keypad';
import { PrimaryButton } from '../platform';
import { translate } from '../strings';
import { colours, fontSizes, radius, space } from '../theme';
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
    <PrimaryButton
      label={translate('order')}
      testID="order-button"
      disabled={disabled}
      disabledLook="grey"
      size="large"
      onPress={onPress}
      style={styles.button}
    />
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
      placeholderTextColor={colours.placeholder}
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
  form: { padding: space.l },
  date: { fontSize: fontSizes.body, marginBottom: space.m, color: colours.text },
  field: {
    borderWidth: 1,
    borderColor: colours.orderBorder,
    borderRadius: radius.control,
    fontSize: fontSizes.orderField,
    padding: space.m,
    backgroundColor: colours.surface,
    color: colours.text,
    marginBottom: space.m,
  },
  button: { marginTop: space.m },
});
