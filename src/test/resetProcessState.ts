import { existsSync, readdirSync } from 'fs';
import { join } from 'path';
import { NavigationService, NavigationServiceClass } from '@/app/navigation/NavigationService';
import { resetAppLayers } from '@/app/state/appLayers';
import { DataSingleton } from '@/app/state/DataSingleton';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { resetRootHandles } from '@/app/state/rootHandles';
import { selectLanguage } from '@/catalogue/textCatalogue';
import { setLogEnabled, setLogSink } from '@/core/log';
import { AdsConsentService, adsConsentService } from '@/services/AdsConsentService';
import { AdsManager } from '@/services/AdsManager';
import { ApiClient } from '@/services/ApiClient';
import { clickSession } from '@/services/ClickSession';
import { SpeakerCheck, speakerCheck } from '@/services/SpeakerCheck';
import { ScreenMetrics, ScreenMetricsSource } from '@/ui/ScreenMetrics';

type Fake = { reset(): void };

function isFake(value: unknown): value is Fake {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as Partial<Fake>).reset === 'function'
  );
}

// Every `src/platform/<service>/fake.ts`, found on disk so that a new adapter is reset too.
function resetAllFakes(): void {
  const platform = join(__dirname, '..', 'platform');
  for (const service of readdirSync(platform)) {
    if (!existsSync(join(platform, service, 'fake.ts'))) continue;
    // Nothing mocks the fakes, so this is the very module the code under test was given.
    const exported = jest.requireActual<Record<string, unknown>>(`@/platform/${service}/fake`);
    Object.values(exported)
      .filter(isFake)
      .forEach((fake) => fake.reset());
  }
}

// Makes a process-wide object what a fresh one of its class is: drops every field it holds,
// then takes the fresh one's.
function renew<T extends object>(instance: T, fresh: T): void {
  for (const key of Object.keys(instance)) delete (instance as Record<string, unknown>)[key];
  Object.assign(instance, fresh);
}

// Puts everything that lives for the whole process back as a fresh start of the app has it.
// Every test starts from here (src/test/setup.ts), and so does every renderScreen. A new
// process-wide object adds its one line.
export function resetProcessState(): void {
  resetAllFakes();
  AdsManager.currentIntance = undefined;
  renew(adsConsentService, new AdsConsentService());
  renew(NavigationService, new NavigationServiceClass());
  renew(ScreenMetrics, new ScreenMetricsSource());
  DataSingleton.clearAll();
  mobileLoadingService.reset();
  resetRootHandles();
  resetAppLayers();
  ApiClient.reset();
  clickSession.clear();
  renew(speakerCheck, new SpeakerCheck(speakerCheck.devices));
  selectLanguage('en');
  setLogEnabled(false);
  setLogSink(undefined);
}

// Switches the diagnostic log on for this test and collects its lines; the next reset switches
// it off again.
export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setLogEnabled(true);
  return lines;
}
