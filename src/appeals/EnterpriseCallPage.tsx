/*
 * Runs the shared AppealForm with the settings for enterprise calls; the form gets its variant and
 * the screen handle from here and holds the rest of the behaviour.
 */
import React from 'react';

import type { RouteScreenProps } from '../core/navigation';
import { useScreen } from '../ui/useScreen';
import AppealForm, { type AppealVariant } from './AppealForm';

/**
 * Kept outside the component, so each render passes the same object to the form.
 */
const ENTERPRISE_CALL: AppealVariant = {
  kind: 'enterprise',
  title: '企业呼',
  header: require('../resource/img/shoot/enterprise.png'),
  gallery: true,
  keepsDistrict: false,
  typesFromAnyList: false,
  anyRefusalMessage: false,
  pickerAtOnce: true,
  safeArea: false,
};

/** "企业呼": an enterprise's appeal to the city, with photos and its place. */
export default function EnterpriseCallPage({ navigation }: RouteScreenProps<'EnterpriseCallPage'>) {
  const screen = useScreen(navigation);
  return <AppealForm variant={ENTERPRISE_CALL} screen={screen} />;
}
