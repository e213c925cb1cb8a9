/** The usage guide holds no state. */
export class UsageGuideController {}
