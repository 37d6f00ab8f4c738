import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { memberOf, valueText } from '../api';
import { BalanceHeader, FooterBar, Screen } from '../chrome';
import { TOUCH_TARGET } from '../platform';
import { translate } from '../strings';
import { AgentForm } from './AgentForm';
import { rowShaded, statusCell, walletCell } from './agents';
import { useDownlineScreen } from './useDownlineScreen';

/** The agents directly below the signed-in agent, with the editor and the create dialog. */
export function DownlineScreen() {
  const s = useDownlineScreen();
  const { state } = s;
  return (
    <Screen header={<BalanceHeader watch={[state]} />} footer={<FooterBar />}>
      <View style={styles.titles}>
        <Text style={styles.title}>{translate('name')}</Text>
        <Text style={styles.title}>{translate('credit_balance')}</Text>
        <Text style={styles.title}>{translate('status')}</Text>
      </View>
      <ScrollView testID="agent-list" keyboardShouldPersistTaps="handled">
        {state.response.map((agent, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID={`agent-row-${index}`}
            onPress={() => s.setModalVisible(agent)}
            style={[styles.row, rowShaded(index) && styles.shaded]}
          >
            {/* Read defensively: a list entry that is not a record draws empty cells. */}
            <Text style={styles.cell}>{valueText(memberOf(agent, 'name'))}</Text>
            <Text style={styles.cell}>{walletCell(memberOf(agent, 'wallet'))}</Text>
            <Text style={styles.cell}>{statusCell(memberOf(agent, 'status'))}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="create-user"
        onPress={s.setCreateModalVisible}
        style={styles.create}
      >
        <Text style={styles.createText}>{translate('create_user')}</Text>
      </Pressable>
      <AgentForm
        kind="edit"
        visible={state.modalVisible}
        fields={state}
        onChange={s.setField}
        onCalculate={s.calculate}
        onToggleToto={s.toggleToto}
        onToggleRiddle={s.toggleRiddle}
        onCancel={() => s.setModalVisible()}
        onDelete={s.cancelConfirm}
        onOk={s.submitChanges}
        onRequestClose={s.hideDialogs}
      />
      <AgentForm
        kind="create"
        visible={state.createModal}
        fields={state}
        onChange={s.setField}
        onCalculate={s.calculate}
        onToggleToto={s.toggleToto}
        onToggleRiddle={s.toggleRiddle}
        onCancel={s.setCreateModalVisible}
        onOk={s.submitCreateChanges}
        onRequestClose={s.hideDialogs}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  titles: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 8,
    backgroundColor: '#e0f2f1',
  },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#004d40', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: 12,
    paddingHorizontal: 8,
    backgroundColor: 'white',
  },
  shaded: { backgroundColor: '#eceff1' },
  cell: { flex: 1, fontSize: 15, color: '#212121', textAlign: 'center' },
  create: {
    backgroundColor: '#00796b',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 14,
    alignItems: 'center',
  },
  createText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
});
