import { isBoltu } from '@/core/brand/brand';
import BoltuEnTabs from '@/local/tabs/BoltuEnTabs';
import PlayerTabsLayout from '@/local/tabs/PlayerTabsLayout';

export default isBoltu ? BoltuEnTabs : PlayerTabsLayout;
