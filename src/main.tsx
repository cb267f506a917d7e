import { startApp } from './app/startApp';
import { buildAppConfig } from './config/appConfiguration';

function main(): void {
  startApp(buildAppConfig());
}

main();
