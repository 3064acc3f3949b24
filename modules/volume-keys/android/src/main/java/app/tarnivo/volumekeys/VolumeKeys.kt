package app.tarnivo.volumekeys

import android.view.KeyEvent

// The volume keys while a screen holds them: the phone's own and those a Bluetooth shutter
// remote sends. Set from the JavaScript thread, read on the main thread.
internal object VolumeKeys {
  @Volatile
  var onPress: (() -> Unit)? = null

  // True when the key is taken: then neither the volume nor its panel changes. Only the first
  // key-down presses; its auto-repeats and its key-up are taken and press nothing.
  fun take(keyCode: Int, event: KeyEvent?): Boolean {
    if (keyCode != KeyEvent.KEYCODE_VOLUME_UP && keyCode != KeyEvent.KEYCODE_VOLUME_DOWN) {
      return false
    }
    val press = onPress ?: return false
    if (event != null && event.action == KeyEvent.ACTION_DOWN && event.repeatCount == 0) press()
    return true
  }
}
