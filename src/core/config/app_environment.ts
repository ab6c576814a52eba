/**
 * The build environment. An ONLINE build talks to the release servers and keeps
 * its data under the "qevDev" prefix; a RELEASE build keeps it under "qev" and
 * starts on the test servers until the developer page switches it.
 */
export enum AppEnvironment {
  ONLINE = 'ONLINE',
  RELEASE = 'RELEASE',
}

/** "AppEnvironment." followed by the value's name, the form the developer page shows. */
export function appEnvironmentText(env: AppEnvironment): string {
  return `AppEnvironment.${env}`;
}

/** The environment a build setting names; anything but "RELEASE" is an ONLINE build. */
export function environmentFromSetting(value: string | undefined): AppEnvironment {
  return value?.trim().toUpperCase() === AppEnvironment.RELEASE ? AppEnvironment.RELEASE : AppEnvironment.ONLINE;
}

/**
 * The environment of the running build. The entry sets it first thing; until then
 * it already holds what the build setting says, so modules loaded early (and tests)
 * read the same value the entry will set.
 */
export let appEnvironment: AppEnvironment = environmentFromSetting(import.meta.env.VITE_APP_ENVIRONMENT);

export function setAppEnvironment(env: AppEnvironment): void {
  appEnvironment = env;
}
