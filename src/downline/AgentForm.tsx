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
import { FullScreenDialog, TOUCH_TARGET, ValuePicker } from '../platform';
import { translate, type StringKey } from '../strings';
import { amountEntryText, type WorkingFields } from './agents';
import type { EditableField } from './useDownlineScreen';

export interface AgentFormProps {
  /** The agent editor, or the create dialog with its numeric commission entry and no delete. */
  kind: 'edit' | 'create';
  visible: boolean;
  fields: WorkingFields;
  onChange(field: EditableField, value: NumOrText): void;
  onCalculate(sign: '+' | '-'): void;
  onToggleToto(): void;
  onToggleRiddle(): void;
  onCancel(): void;
  /** Only the editor can delete. */
  onDelete?: () => void;
  onOk(): void;
  /** The back button: hides the dialog and keeps what was typed. */
  onRequestClose(): void;
}

/** Grey, and dark enough that its white text reads at 4.5 : 1. */
const CANCEL_GREY = '#737373';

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
  colour,
  testID,
  onPress,
}: {
  label: StringKey;
  colour: string;
  testID: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }]}
    >
      <Text style={styles.buttonText}>{translate(label)}</Text>
    </Pressable>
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="-"
              testID={id('minus')}
              onPress={() => props.onCalculate('-')}
              style={styles.sign}
            >
              <Text style={styles.signText}>-</Text>
            </Pressable>
            <TextInput
              testID={id('amount')}
              accessibilityLabel={translate('amount')}
              value={amountEntryText(fields.tempAmount)}
              onChangeText={(text) => onChange('tempAmount', text)}
              keyboardType="numeric"
              // In the style rather than the prop: the browser build reads only the style.
              style={[styles.entry, styles.amount]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="+"
              testID={id('plus')}
              onPress={() => props.onCalculate('+')}
              style={styles.sign}
            >
              <Text style={styles.signText}>+</Text>
            </Pressable>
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
          <Button
            label="cancel"
            colour={CANCEL_GREY}
            testID={id('cancel')}
            onPress={props.onCancel}
          />
          {props.onDelete && (
            <Button
              label="delete"
              colour="#c62828"
              testID={id('delete')}
              onPress={props.onDelete}
            />
          )}
          <Button label="ok" colour="#2e7d32" testID={id('ok')} onPress={props.onOk} />
        </View>
      </KeyboardAvoidingView>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16 },
  labelled: { marginBottom: 10 },
  label: { fontSize: 15, color: '#424242', marginBottom: 4 },
  entry: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
    color: '#212121',
  },
  balances: { flexDirection: 'row', marginBottom: 10 },
  balance: { flex: 1 },
  figure: { fontSize: 18, fontWeight: 'bold', color: '#212121' },
  adjuster: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sign: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    borderRadius: 4,
    backgroundColor: '#00796b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { color: 'white', fontSize: 22, fontWeight: 'bold' },
  // No least width of its own: the field gives way to the "-" and "+" beside it.
  amount: { flex: 1, minWidth: 0, marginHorizontal: 8, textAlign: 'center' },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  switchTarget: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginHorizontal: 4,
    borderRadius: 4,
    paddingVertical: 12,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
