import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { valueText, type NumOrText } from '../api';
import { FullScreenDialog, ValuePicker, PrimaryButton, type ButtonVariant } from '../platform';
import { translate, type StringKey } from '../strings';
import { colours, fontSizes, radius, space, TOUCH_TARGET } from '../theme';
import { amountEntryText, type WorkingFields } from './agents';
import type { EditableField } from './useDownlineScreen';

/**
 * onChange carries a value to store, but onCalculate gets only a sign and the toggles get nothing,
 * so the owner has to work out those results from the fields it holds.
 */
export interface AgentFormProps {
  /** The agent editor, or the create dialog with its numeric commission entry and no delete. */
  kind: 'edit' | 'create';
  /**
   * Passed straight on to the dialog. As the typed values live with the owner, hiding the form
   * does not lose them by itself.
   */
  visible: boolean;
  /**
   * Both kinds read the same fields of this record, so an owner that keeps one record for the two
   * dialogs must fill it afresh at each opening.
   */
  fields: WorkingFields;
  /**
   * Text entries hand over text, and the pickers hand over '1' or '0' as text even where the field
   * held a number before. A field that is not touched keeps the type it came with.
   */
  onChange(field: EditableField, value: NumOrText): void;
  /**
   * The amount is not passed: with 50 typed and "+" pressed, the owner is told only '+' and reads
   * the 50 from tempAmount.
   */
  onCalculate(sign: '+' | '-'): void;
  /**
   * Asks for a flip without saying to which value, so the owner must invert the flag it holds at
   * that moment.
   */
  onToggleToto(): void;
  onToggleRiddle(): void;
  /**
   * Kept apart from onRequestClose so that leaving by the button and leaving by the back key can
   * treat the typed values differently.
   */
  onCancel(): void;
  /** Only the editor can delete. */
  onDelete?: () => void;
  /**
   * Called at every press. The form neither checks the fields nor disables the button while a
   * request is under way, so the owner has to do both.
   */
  onOk(): void;
  /** The back button: hides the dialog and keeps what was typed. */
  onRequestClose(): void;
}

/**
 * The caption is plain text with no tie to the control below it, so each control also has to pass
 * the same string as its own accessibilityLabel.
 */
function Labelled({ label, children }: { label: StringKey; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{translate(label)}</Text>
      {children}
    </View>
  );
}

/**
 * A switch with a touch area of full size: the switch itself stays as small as the platform draws
 * it, and a touch beside it, inside the area, flips it as a touch on it would. The area lies under
 * the switch, not around it: a touch on the switch reaches the switch alone, where around it the
 * browser would hand the switch's click on to the area as well and flip it back.
 */
function PermissionSwitch({
  label,
  testID,
  value,
  onToggle,
}: {
  label: StringKey;
  testID: string;
  value: boolean;
  onToggle(): void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.label}>{translate(label)}</Text>
      <View testID={`${testID}-target`} style={styles.switchTarget}>
        <Pressable
          accessible={false}
          focusable={false}
          testID={`${testID}-beside`}
          onPress={onToggle}
          style={StyleSheet.absoluteFill}
        />
        <Switch
          testID={testID}
          accessibilityLabel={translate(label)}
          value={value}
          onValueChange={() => onToggle()}
        />
      </View>
    </View>
  );
}

function Button({
  label,
  variant,
  testID,
  onPress,
}: {
  label: StringKey;
  variant: ButtonVariant;
  testID: string;
  onPress(): void;
}) {
  return (
    <PrimaryButton
      variant={variant}
      label={translate(label)}
      testID={testID}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/** The "-" and "+" beside the amount. */
function SignButton({ sign, ...press }: { sign: '-' | '+'; testID: string; onPress(): void }) {
  return (
    <PrimaryButton
      label={sign}
      accessibilityLabel={sign}
      {...press}
      style={styles.sign}
      textStyle={styles.signText}
    />
  );
}

/** The agent editor and the create dialog: the same controls in the same order. */
export function AgentForm(props: AgentFormProps) {
  const { kind, fields, onChange } = props;
  const id = (name: string) => `${kind}-${name}`;
  const { top } = useSafeAreaInsets();
  return (
    <FullScreenDialog
      visible={props.visible}
      onRequestClose={props.onRequestClose}
      accessibilityLabel={translate(kind === 'create' ? 'create_user' : 'downline_page')}
    >
      {/* Edge to edge, the dialog's window keeps its size under the keyboard: the form gives way
          itself. It stands below the status bar's strip, hence the offset. The buttons stand
          under the fields, outside their scroll, so they stay above the keyboard. */}
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={top}
        style={styles.page}
        testID={id('dialog')}
      >
        {/* A tap on a button acts at once, also while the keyboard is up. */}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
          testID={id('fields')}
        >
          <Labelled label="name">
            <TextInput
              testID={id('name')}
              accessibilityLabel={translate('name')}
              value={fields.tempName}
              onChangeText={(text) => onChange('tempName', text)}
              style={styles.entry}
            />
          </Labelled>
          <Labelled label="login">
            <TextInput
              testID={id('login')}
              accessibilityLabel={translate('login')}
              value={fields.tempLogin}
              onChangeText={(text) => onChange('tempLogin', text)}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.entry}
            />
          </Labelled>
          <Labelled label="password">
            <TextInput
              testID={id('password')}
              accessibilityLabel={translate('password')}
              value={fields.tempPassword}
              onChangeText={(text) => onChange('tempPassword', text)}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.entry}
            />
          </Labelled>
          <View style={styles.balances}>
            <View style={styles.balance}>
              <Text style={styles.label}>{translate('credit_balance')}</Text>
              <Text style={styles.figure} testID={id('credit-balance')}>
                {valueText(fields.tempWallet)}
              </Text>
            </View>
            <View style={styles.balance}>
              <Text style={styles.label}>{translate('new_balance')}</Text>
              <Text style={styles.figure} testID={id('new-balance')}>
                {valueText(fields.tempTotal)}
              </Text>
            </View>
          </View>
          <View style={styles.adjuster}>
            <SignButton sign="-" testID={id('minus')} onPress={() => props.onCalculate('-')} />
            <TextInput
              testID={id('amount')}
              accessibilityLabel={translate('amount')}
              value={amountEntryText(fields.tempAmount)}
              onChangeText={(text) => onChange('tempAmount', text)}
              keyboardType="numeric"
              // In the style rather than the prop: the browser build reads only the style.
              style={[styles.entry, styles.amount]}
            />
            <SignButton sign="+" testID={id('plus')} onPress={() => props.onCalculate('+')} />
          </View>
          <Labelled label="account_status">
            <ValuePicker
              testID={id('status')}
              accessibilityLabel={translate('account_status')}
              items={[
                { label: translate('active'), value: '1' },
                { label: translate('blocked'), value: '0' },
              ]}
              selectedValue={fields.tempStatus}
              onValueChange={(value) => onChange('tempStatus', value)}
            />
          </Labelled>
          <Labelled label="commission">
            <TextInput
              testID={id('commission')}
              accessibilityLabel={translate('commission')}
              value={valueText(fields.tempCommissionUpline)}
              onChangeText={(text) => onChange('tempCommissionUpline', text)}
              keyboardType={kind === 'create' ? 'numeric' : 'default'}
              style={styles.entry}
            />
          </Labelled>
          <Labelled label="downline_permission">
            <ValuePicker
              testID={id('downline-permission')}
              accessibilityLabel={translate('downline_permission')}
              items={[
                { label: translate('enable'), value: '1' },
                { label: translate('disable'), value: '0' },
              ]}
              selectedValue={fields.tempDownlinePermission}
              onValueChange={(value) => onChange('tempDownlinePermission', value)}
            />
          </Labelled>
          <PermissionSwitch
            label="toto_permission"
            testID={id('toto')}
            value={fields.tempTotoPermission}
            onToggle={props.onToggleToto}
          />
          <PermissionSwitch
            label="riddle_permission"
            testID={id('riddle')}
            value={fields.tempRiddlePermission}
            onToggle={props.onToggleRiddle}
          />
        </ScrollView>
        <View style={styles.buttons} testID={id('buttons')}>
          <Button label="cancel" variant="quiet" testID={id('cancel')} onPress={props.onCancel} />
          {props.onDelete && (
            <Button
              label="delete"
              variant="destructive"
              testID={id('delete')}
              onPress={props.onDelete}
            />
          )}
          <Button label="ok" variant="confirm" testID={id('ok')} onPress={props.onOk} />
        </View>
      </KeyboardAvoidingView>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.surface },
  form: { padding: space.xxl },
  labelled: { marginBottom: space.ml },
  label: { fontSize: fontSizes.list, color: colours.label, marginBottom: space.xs },
  entry: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colours.formBorder,
    borderRadius: radius.control,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    fontSize: fontSizes.body,
    color: colours.text,
  },
  balances: { flexDirection: 'row', marginBottom: space.ml },
  balance: { flex: 1 },
  figure: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.text },
  adjuster: { flexDirection: 'row', alignItems: 'center', marginBottom: space.l },
  sign: { minWidth: TOUCH_TARGET, paddingVertical: 0 },
  signText: { fontSize: fontSizes.key },
  // No least width of its own: the field gives way to the "-" and "+" beside it.
  amount: { flex: 1, minWidth: 0, marginHorizontal: space.m, textAlign: 'center' },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.ml,
  },
  switchTarget: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', paddingHorizontal: space.l, paddingVertical: space.m },
  // Stretched, not centred: a word wider than its third of the row wraps inside the button.
  button: { flex: 1, marginHorizontal: space.xs, alignItems: 'stretch' },
  buttonText: { textAlign: 'center' },
});
