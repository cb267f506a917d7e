/** The analytics client handle; this app sends nothing through it. */
export class AnalyticsClient {}
