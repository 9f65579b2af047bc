/** The installed app's version text, fixed from the package's version when the app was built. */
export function appVersionText(): string {
  return __APP_VERSION__;
}
