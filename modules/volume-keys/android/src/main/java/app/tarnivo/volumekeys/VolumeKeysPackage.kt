package app.tarnivo.volumekeys

import android.content.Context
import android.view.KeyEvent
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityHandler

// The activity's key handlers see a key after the views and before the window, which changes the
// volume and shows its panel: a key taken here never reaches the window.
class VolumeKeysPackage : Package {
  override fun createReactActivityHandlers(activityContext: Context): List<ReactActivityHandler> =
    listOf(
      object : ReactActivityHandler {
        override fun onKeyDown(keyCode: Int, event: KeyEvent?): Boolean =
          VolumeKeys.take(keyCode, event)

        override fun onKeyUp(keyCode: Int, event: KeyEvent?): Boolean =
          VolumeKeys.take(keyCode, event)
      }
    )
}
