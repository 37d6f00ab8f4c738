import { BalanceHeader, FooterBar, MenuList, Screen } from '../chrome';
import { translate } from '../strings';

/** The way into the two reports; it asks the server nothing itself. */
export function ReportMenuScreen() {
  return (
    <Screen header={<BalanceHeader />} footer={<FooterBar />}>
      <MenuList
        items={[
          { label: translate('daily_report'), group: 'reportDaily', testID: 'report-menu-daily' },
          {
            label: translate('drawtime_report'),
            group: 'reportDrawtime',
            testID: 'report-menu-drawtime',
          },
        ]}
      />
    </Screen>
  );
}
