// The application's installer module: hands an Android package file to the system's package
// installer, which shows the user what is to be installed and asks before it does. Given a
// SHA-256 digest (hexadecimal), a file whose digest differs is refused.
export type AppInstaller = {
  install(path: string, sha256?: string): Promise<void>;
};
