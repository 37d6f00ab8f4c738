import { FlatList, StyleSheet, View } from 'react-native';

import { BalanceHeader, FilterPicker, FilterRow, FooterBar, Screen } from '../chrome';
import { CalendarDatePicker } from '../calendar';
import { translate } from '../strings';
import { space } from '../theme';
import { DetailDialog } from './DetailDialog';
import { cardKey, drawItems, STATUS_ITEMS } from './historyTicket';
import { TicketCard } from './TicketCard';
import { useBetHistoryScreen } from './useBetHistoryScreen';
import { FIRST_CARDS } from './useListQuery';

/** Past tickets by status, draw and day; from a card the agent voids, marks paid or opens it. */
export function BetHistoryScreen() {
  const s = useBetHistoryScreen();
  const { state } = s;
  return (
    <Screen header={<BalanceHeader line={s.balance} />} footer={<FooterBar />}>
      <FilterRow style={styles.filters} gap={space.m}>
        <FilterPicker
          testID="history-status"
          accessibilityLabel={translate('status')}
          items={STATUS_ITEMS.map((item) => ({
            label: translate(item.label),
            value: item.value,
          }))}
          selectedValue={state.action}
          onValueChange={(value) => void s.changeAction(String(value))}
        />
        <FilterPicker
          testID="history-draw"
          accessibilityLabel={translate('round')}
          items={drawItems(state.riddle)}
          selectedValue={state.riddleNum}
          onValueChange={(value) => void s.changeRiddle(value)}
        />
      </FilterRow>
      <View style={styles.day}>
        <CalendarDatePicker
          testID="history-date"
          accessibilityLabel={translate('date')}
          value={state.date}
          onChange={(day) => void s.changeDate(day)}
          confirmText={translate('ok')}
          cancelText={translate('cancel')}
        />
      </View>
      <FlatList
        testID="history-list"
        data={s.cards}
        initialNumToRender={FIRST_CARDS}
        keyExtractor={cardKey}
        renderItem={({ item }) => (
          <TicketCard
            ticket={item}
            onOpen={(ticket) => s.renderModal(true, ticket)}
            onVoid={s.preVoid}
            onPaid={s.prePaid}
          />
        )}
        contentContainerStyle={styles.list}
      />
      <DetailDialog
        visible={state.printModalVisible}
        ticket={state.modalView}
        link={s.link}
        onClose={() => s.setPrintModalVisible(false)}
        onPrint={(ticket) => void s.print(ticket)}
        onShare={(ticket) => void s.share(ticket)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: space.ml, paddingTop: space.s },
  day: { paddingHorizontal: space.ml, paddingVertical: space.s },
  list: { paddingBottom: space.l },
});
