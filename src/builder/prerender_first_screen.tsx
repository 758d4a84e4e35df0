import { renderToString } from 'react-dom/server';
import { MemoryHistoryPort } from '../builder_base/services/navigation/history_port';
import {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookConfig,
} from '../builder_base/services/appointment/appointment_repository';
import { deviceInfoFacility } from '../platform/services';
import { buildAppModel } from './main';
import { MyApp } from './my_app';

export function prerenderFirstScreen(direction: 'ltr' | 'rtl'): string {
  const stop = deviceInfoFacility.register({
    ...deviceInfoFacility.get(),
    preferredLocales: () => [direction === 'rtl' ? 'ar' : 'en-US'],
  });
  try {
    const model = buildAppModel();
    return renderToString(
      <MyApp
        appModel={model}
        appointmentRepository={
          new AppointmentRepository(disabledSimplybookConfig, new AppointmentCache())
        }
        history={new MemoryHistoryPort()}
      />,
    );
  } finally {
    stop();
  }
}

/** The screen that is prerendered: the app's initial route. */
export const firstScreenRoute = buildAppModel().initialRoute;
