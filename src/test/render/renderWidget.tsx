import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppServices } from '../../app/services/AppServices';
import { ServicesContext } from '../../app/services/navigation/ServicesContext';
import { ScreenAdapter } from '../../app/widget/screen/ScreenAdapter';
import { createTestPlatform, type TestPlatform } from '../../platform/createTestPlatform';
import { FixedViewport } from '../../platform/viewport/FixedViewport';

/** Renders a shared element at a 360 × 640 phone with the test platform; only `platform` is filled in. */
export function renderWidget(ui: ReactElement, platform: TestPlatform = createTestPlatform()) {
  // The elements read nothing of the services but the platform.
  const services = { platform } as unknown as AppServices;
  const result = render(
    <ServicesContext.Provider value={services}>
      <ScreenAdapter viewport={new FixedViewport({ width: 360, height: 640 })}>{ui}</ScreenAdapter>
    </ServicesContext.Provider>,
  );
  return { ...result, platform };
}
