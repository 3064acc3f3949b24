// @react-navigation/stack's keyboard manager blurs a screen's focused text input as the screen
// leaves and focuses it again if it stays. The app has no text input, so the web build leaves the
// manager and react-native-web's TextInput out.
const ignore = () => {};
const callbacks = {
  onPageChangeStart: ignore,
  onPageChangeConfirm: ignore,
  onPageChangeCancel: ignore,
};

export function useKeyboardManager() {
  return callbacks;
}
