/*
 * Draws the main menu between the balance header and the footer bar. Labels are translated on each
 * drawing, so the language must be set before the screen is drawn.
 */
import { translate } from '../strings';
import { FooterBar } from './FooterBar';
import { HomeHeader } from './headers';
import { MenuList } from './MenuList';
import { Screen } from './Screen';

export function HomeScreen() {
  return (
    <Screen header={<HomeHeader />} footer={<FooterBar />}>
      <MenuList
        items={[
          { label: translate('order_page'), group: 'order' },
          { label: translate('history_page'), group: 'history' },
          { label: translate('downline_page'), group: 'downlineManagement' },
          { label: translate('report_page'), group: 'reportMain' },
        ]}
      />
    </Screen>
  );
}
