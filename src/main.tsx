/*
 * Builds the app's configuration and starts the app with it as soon as the module loads.
 */
import { startApp } from './app/startApp';
import { buildAppConfig } from './app/appConfiguration';

function main(): void {
  startApp(buildAppConfig());
}

main();
