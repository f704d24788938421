// The figures the home dashboard shows come from other modules' back ends. Each
// module that feeds the dashboard provides its request here (through its
// manifest); the dashboard asks by the directory's reminder or chart type and
// reads the reply itself.

export interface FeedRequest {
  urlService: string;
  tudienpath: string;
  basicAuth: string;
  token: string;
}

export type HomeFeed = (request: FeedRequest) => Promise<unknown>;

export interface HomeFeeds {
  /** By `nhacviecType` of a reminder card. */
  reminders?: Record<number, HomeFeed>;
  /** By `chartType` of a statistics chart. */
  statistics?: Record<number, HomeFeed>;
}

const reminders = new Map<number, HomeFeed>();
const statistics = new Map<number, HomeFeed>();

export function provideHomeFeeds(feeds: HomeFeeds): void {
  for (const [type, feed] of Object.entries(feeds.reminders ?? {})) reminders.set(Number(type), feed);
  for (const [type, feed] of Object.entries(feeds.statistics ?? {})) statistics.set(Number(type), feed);
}

/** The reply of the reminder's back end, or undefined when no module provides that type. */
export function reminderFeed(type: number): HomeFeed | undefined {
  return reminders.get(type);
}

export function statisticFeed(type: number): HomeFeed | undefined {
  return statistics.get(type);
}
