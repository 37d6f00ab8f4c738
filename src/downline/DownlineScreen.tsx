import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { memberOf, valueText, type AgentRecord } from '../api';
import { BalanceHeader, FooterBar, Screen } from '../chrome';
import { PrimaryButton } from '../platform';
import { useStableHandler } from '../services';
import { translate } from '../strings';
import { colours, fontSizes, space, TOUCH_TARGET } from '../theme';
import { AgentForm } from './AgentForm';
import { rowShaded, statusCell, walletCell } from './agents';
import { useDownlineScreen } from './useDownlineScreen';

/**
 * One agent's row. Memoised: the list redraws no row while the agent types in the editor or the
 * create dialog, whose every key changes the screen's state.
 */
const AgentRow = memo(function AgentRow({
  agent,
  index,
  onOpen,
}: {
  agent: AgentRecord;
  index: number;
  onOpen(agent: AgentRecord): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`agent-row-${index}`}
      onPress={() => onOpen(agent)}
      style={[styles.row, rowShaded(index) && styles.shaded]}
    >
      {/* Read defensively: a list entry that is not a record draws empty cells. */}
      <Text style={styles.cell}>{valueText(memberOf(agent, 'name'))}</Text>
      <Text style={styles.cell}>{walletCell(memberOf(agent, 'wallet'))}</Text>
      <Text style={styles.cell}>{statusCell(memberOf(agent, 'status'))}</Text>
    </Pressable>
  );
});

// The list's key is the row's place, as the rows were keyed before: the server's records need
// not carry a unique member.
const rowKey = (_agent: AgentRecord, index: number) => String(index);

/** The agents directly below the signed-in agent, with the editor and the create dialog. */
export function DownlineScreen() {
  const s = useDownlineScreen();
  const { state } = s;
  const openEditor = useStableHandler((agent: AgentRecord) => s.setModalVisible(agent));
  // One function for the screen's life, with the list's data unchanged while the agent types:
  // the list, a pure component, is passed over at every key.
  const renderRow = useCallback<ListRenderItem<AgentRecord>>(
    ({ item, index }) => <AgentRow agent={item} index={index} onOpen={openEditor} />,
    [openEditor],
  );
  return (
    <Screen header={<BalanceHeader line={s.balance} />} footer={<FooterBar />}>
      <View style={styles.titles}>
        <Text style={styles.title}>{translate('name')}</Text>
        <Text style={styles.title}>{translate('credit_balance')}</Text>
        <Text style={styles.title}>{translate('status')}</Text>
      </View>
      <FlatList
        testID="agent-list"
        keyboardShouldPersistTaps="handled"
        data={state.response}
        renderItem={renderRow}
        keyExtractor={rowKey}
      />
      <PrimaryButton
        label={translate('create_user')}
        testID="create-user"
        onPress={s.setCreateModalVisible}
        style={styles.create}
        textStyle={styles.createText}
      />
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
    paddingVertical: space.ml,
    paddingHorizontal: space.m,
    backgroundColor: colours.tint,
  },
  // No least width of their own, so that a long word wraps inside its column.
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.list,
    fontWeight: 'bold',
    color: colours.footer,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: space.l,
    paddingHorizontal: space.m,
    backgroundColor: colours.surface,
  },
  shaded: { backgroundColor: colours.shaded },
  cell: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.list,
    color: colours.text,
    textAlign: 'center',
  },
  // Square: it runs the screen's width above the footer.
  create: { borderRadius: 0, paddingVertical: space.xl },
  createText: { fontSize: fontSizes.heading },
});
