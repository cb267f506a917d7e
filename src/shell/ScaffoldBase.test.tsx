/*
 * Counts calls to the rate-prompt check while a page is drawn, rebuilt and covered by other
 * routes. Both tests put a spy in place of the service method, so no real prompt opens and the
 * calls can be counted. The check is queued for after a frame, so the tests wait for frames before
 * they count.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogRoute } from '../platform/navigator';
import type { BuildContext } from '../platform/provider';
import { galleryScreen, pushNamed, renderRoutes, screenWith } from './appbar/shellHarness.testing';
import { ratePromptServiceInstance } from './rate/RatePromptService';
import { ScreenScaffold } from './ScreenScaffold';

const page = screenWith(galleryScreen, { navigationMode: 'drawer' });

/** Lets the frame be drawn and the callbacks that follow it run. */
async function afterFrames() {
  // Waits on a real timer inside act, so state updates made by the callbacks are flushed before
  // the next assertion.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
}

function RebuildingPage() {
  const [builds, setBuilds] = useState(1);
  // The count lives above the scaffold, so a click renders the scaffold again with a new body:
  // builds goes from 1 to 2.
  const rebuild = <button onClick={() => setBuilds(builds + 1)}>{`rebuild ${builds}`}</button>;
  return <ScreenScaffold screen={page} body={rebuild} />;
}

describe('the rate-prompt check of a scaffold', () => {
  it('runs after the frame of every build of the scaffold, with its context', async () => {
    const checks: BuildContext[] = [];
    vi.spyOn(ratePromptServiceInstance(), 'maybeShowRateDialog').mockImplementation((context) => {
      checks.push(context);
    });
    const app = renderRoutes({ [page.route]: () => <RebuildingPage /> }, page.route);
    // Still empty right after the render, since the check is only queued by then.
    expect(checks).toHaveLength(0);
    await afterFrames();
    expect(checks).toHaveLength(1);
    expect(checks[0].navigator).toBe(app.navigator);

    await userEvent.click(screen.getByRole('button', { name: 'rebuild 1' }));
    await afterFrames();
    expect(checks).toHaveLength(2);
    app.unmount();
  });

  it('does not run again for the drawer or for a route pushed over the page', async () => {
    const check = vi
      .spyOn(ratePromptServiceInstance(), 'maybeShowRateDialog')
      .mockImplementation(() => {});
    const app = renderRoutes(
      { [page.route]: () => <RebuildingPage />, '/next': () => 'next' },
      page.route,
    );
    await afterFrames();
    expect(check).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await afterFrames();
    await act(async () => void app.navigator.pop());
    await afterFrames();
    // A prompt is a dialog over the page: showing one must not bring another.
    await act(async () => {
      void app.navigator.push(new DialogRoute({ builder: () => 'a dialog' }));
    });
    await afterFrames();
    await pushNamed(app.navigator, '/next');
    await afterFrames();
    // Counted over the whole sequence: one extra check at the drawer, the dialog or the named
    // route would make it 2.
    expect(check).toHaveBeenCalledTimes(1);
    app.unmount();
  });
});
