// The application's installer module: hands an Android package file to the system's package
// installer, which shows the user what is to be installed and asks before it does.
export type AppInstaller = {
  install(path: string): Promise<void>;
};
