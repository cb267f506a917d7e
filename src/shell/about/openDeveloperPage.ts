import { urlLauncher } from '../../platform/services/urlLauncher';

/** Opens the developer's page outside the app; fails when nothing on the device can open it. */
export async function openDeveloperPage(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
