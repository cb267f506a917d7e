import { ratePromptServiceInstance } from '../shell/rate/RatePromptService';

/**
 * Scaffolds check the rate prompt after every frame; the prompt is set up by the app's start,
 * which view tests do not run. Call it at the top of a test file that renders a scaffold.
 */
export function quietRatePrompt(): void {
  beforeEach(() => {
    vi.spyOn(ratePromptServiceInstance(), 'maybeShowRateDialog').mockImplementation(() => {});
  });
}
