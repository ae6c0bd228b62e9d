import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { defineIconElement } from './screen-kit/start-icons';
import { appSettings } from './settings/app-settings';
import { startRefusal } from './settings/release-rules';
import { loadMapsLibrary } from './device/maps/maps-library';
import { applyThemeColour } from './start-page/theme-colour';

const refusal = startRefusal(appSettings);
if (refusal) {
  document.body.textContent = `This build cannot start: ${refusal}.`;
  throw new Error(refusal);
}

document.title = appSettings.displayName;
applyThemeColour(appSettings);
defineIconElement();
// Loaded beside the app, never before it: a start without network must not wait for the map service.
loadMapsLibrary(appSettings).catch(() => console.warn('The map library is not available yet'));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
