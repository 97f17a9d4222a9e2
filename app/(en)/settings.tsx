import { isBoltu } from '@/core/brand/brand';
import BoltuSettingsScreen from '@/local/settings/BoltuSettingsScreen';
import SettingsScreen from '@/local/settings/SettingsScreen';

export default isBoltu ? BoltuSettingsScreen : SettingsScreen;
