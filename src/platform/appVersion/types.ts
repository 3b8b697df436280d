/** The installed app's version name as the platform reports it; empty when it reports none. */
export type AppVersionName = string;
