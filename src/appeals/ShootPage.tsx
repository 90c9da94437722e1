import React from 'react';

import type { RouteScreenProps } from '../core/navigation';
import { useScreen } from '../ui/useScreen';
import AppealForm, { type AppealVariant } from './AppealForm';

const SHOOT: AppealVariant = {
  kind: 'shoot',
  title: '随手拍',
  header: require('../resource/img/shoot/serivce.png'),
  gallery: false,
  keepsDistrict: true,
  typesFromAnyList: true,
  anyRefusalMessage: true,
  pickerAtOnce: false,
  safeArea: true,
};

/** "随手拍": a resident reports something seen in the city, with photos taken there and the place. */
export default function ShootPage({ navigation }: RouteScreenProps<'ShootPage'>) {
  const screen = useScreen(navigation);
  return <AppealForm variant={SHOOT} screen={screen} />;
}
