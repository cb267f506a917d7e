/** The hook run once before the first ad network initialises; nothing needs it in this app. */
export class AdPreInitStep {
  async runPreInitStep(argument?: unknown): Promise<void> {
    await this.checkPreInit(argument);
  }

  async checkPreInit(_argument?: unknown): Promise<boolean> {
    return false;
  }
}

let instance: AdPreInitStep | null = null;

export function preInitStepInstance(): AdPreInitStep {
  instance ??= new AdPreInitStep();
  return instance;
}
