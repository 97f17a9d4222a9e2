import { ScrollView } from 'react-native';

import { colors, space } from '@/design/theme/theme';
import { PlanList } from './PlanList';

/** The plans route of the default and third brands. */
export function PlanListScreen() {
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ padding: space.lg, paddingBottom: space.xxl }}
    >
      <PlanList />
    </ScrollView>
  );
}
